import { useNavigation } from '@react-navigation/native';
import { isValidElement, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text as NativeText,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles, minTouchTarget, spacing, useAppTheme } from '@/theme/appTheme';

import { LoadingIndicator } from '../feedback/LoadingIndicator';
import { ScreenTitleFocus } from '../focus/screenTitleFocus';
import { useScreenFocus } from '../focus/useScreenFocus';
import type { IconName } from '../icons/icons';
import { screenTitleHeading } from '../text/headings';
import { sameSizeOr, UnseenMeasure, type MeasuredSize } from '../text/UnseenMeasure';

import { AppBar, AppBarIconButton } from './AppBar';

export interface AppBarAction {
  icon: IconName;
  /** Accessibility label; also the tooltip unless `tooltip` is false. */
  label: string;
  onPress: () => void;
  tooltip?: boolean;
  disabled?: boolean;
}

/**
 * A text button at the end of the app bar, as the toolkit's text button looks, drawn here
 * because the toolkit keeps its label on one line: with larger text the label wraps within
 * at most 40 % of the bar, so the title keeps room beside it.
 */
export function AppBarTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.textButton}>
      <TouchableRipple borderless onPress={onPress} accessibilityRole="button" style={styles.textButtonTouch}>
        <View style={styles.textButtonContent}>
          <Text variant="labelLarge" selectable={false} style={styles.textButtonLabel}>
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

interface AppScreenProps {
  title: string;
  /** The title's name for assistive technology when the title as shown says nothing (empty). */
  titleLabel?: string;
  children?: ReactNode;
  actions?: readonly AppBarAction[];
  /** Drawn at the end of the app bar after the icon actions, e.g. a text button. */
  appBarTrailing?: ReactNode;
  /** Until the first read finishes: only the centred indicator, without app bar. */
  loading?: boolean;
  /** Until the first read finishes: the app bar (and overlay) stay, the body is the indicator. */
  bodyLoading?: boolean;
  /** Default true: the body is one scrolling column. */
  scroll?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Drawn above the body, e.g. a floating action button. */
  overlay?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  testID?: string;
}

/** Page frame of every pushed screen: app bar with back, page background, scrolling body. */
export function AppScreen({
  title,
  titleLabel,
  children,
  actions = [],
  appBarTrailing,
  loading = false,
  bodyLoading = false,
  scroll = true,
  refreshing = false,
  onRefresh,
  overlay,
  contentStyle,
  backgroundColor: background,
  testID,
}: AppScreenProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const backgroundColor = background ?? theme.colors.background;
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [titleRoom, setTitleRoom] = useState(0);
  const [titleSize, setTitleSize] = useState<MeasuredSize | null>(null);
  // A title that needs more than its one line beside the buttons (larger text, a long title)
  // goes on its own row below them, across the whole bar, where it wraps.
  const titleBelow = titleSize !== null && titleRoom > 0 && titleSize.width > titleRoom + 1;
  // Below, it is held to a few lines so the body stays in reach; when that cuts it, the whole
  // title opens the body instead (and is the heading's name for assistive technology).
  const [titleRowWidth, setTitleRowWidth] = useState(0);
  const [wrappedHeight, setWrappedHeight] = useState({ whole: 0, capped: 0 });
  const titleCut = titleBelow && titleRowWidth > 0 && wrappedHeight.whole > wrappedHeight.capped + 1;
  const { screenRef, titleRef, focusTitle } = useScreenFocus();

  if (loading) return <LoadingIndicator />;

  const heading = (
    // React Native's own text, as the toolkit's keeps its element to itself: the title takes the
    // focus as the screen opens (never by Tab).
    <NativeText
      ref={titleRef}
      style={styles.title}
      numberOfLines={maxTitleLines}
      accessible
      accessibilityLabel={titleLabel ?? (titleCut ? title : undefined)}
      {...screenTitleHeading}
      tabIndex={-1}
    >
      {title}
    </NativeText>
  );
  const wholeTitle = titleCut ? (
    <NativeText style={styles.wholeTitle} selectable {...hiddenCopy} testID="appscreen-whole-title">
      {title}
    </NativeText>
  ) : null;
  const measureWrapped = (part: 'whole' | 'capped', lines?: number) => (
    <UnseenMeasure
      width={titleRowWidth}
      onSize={({ height }) => setWrappedHeight((now) => (now[part] === height ? now : { ...now, [part]: height }))}
    >
      <NativeText style={styles.title} numberOfLines={lines}>
        {title}
      </NativeText>
    </UnseenMeasure>
  );

  const body = bodyLoading ? (
    <LoadingIndicator />
  ) : scroll ? (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={[styles.content, { paddingBottom: spacing.xxl + insets.bottom }, contentStyle]}
      keyboardShouldPersistTaps="handled"
      // A page of text alone must still be reachable by the keyboard to scroll it.
      focusable
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[theme.colors.primary]} />
        ) : undefined
      }
    >
      {wholeTitle}
      <ScreenTitleFocus.Provider value={focusTitle}>{children}</ScreenTitleFocus.Provider>
    </ScrollView>
  ) : (
    <View style={[styles.flex, contentStyle]}>
      <ScreenTitleFocus.Provider value={focusTitle}>{children}</ScreenTitleFocus.Provider>
    </View>
  );

  return (
    <View ref={screenRef} style={[styles.flex, { backgroundColor }]} testID={testID}>
      <AppBar
        style={[styles.bar, titleBelow && styles.barOverTitle]}
        leading={
          navigation.canGoBack() ? (
            <AppBarIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />
          ) : undefined
        }
        titleStyle={styles.titleBox}
        onTitleLayout={(event) => setTitleRoom(event.nativeEvent.layout.width)}
        title={titleBelow ? null : heading}
        trailing={
          actions.length > 0 || isValidElement(appBarTrailing) ? (
            <>
              {actions.map((action) => (
                <AppBarIconButton
                  key={action.label}
                  icon={action.icon}
                  label={action.label}
                  tooltip={action.tooltip === false ? undefined : action.label}
                  onPress={action.onPress}
                  disabled={action.disabled}
                />
              ))}
              {appBarTrailing}
            </>
          ) : undefined
        }
      />
      {titleBelow ? (
        <View style={styles.titleRow} testID="appscreen-title-row">
          <View onLayout={(event) => setTitleRowWidth(event.nativeEvent.layout.width)}>{heading}</View>
          {titleRowWidth > 0 ? (
            <>
              {measureWrapped('whole')}
              {measureWrapped('capped', maxTitleLines)}
            </>
          ) : null}
        </View>
      ) : null}
      <UnseenMeasure onSize={(size) => setTitleSize(sameSizeOr(size))} testID="appbar-title-size">
        <Text variant="titleLarge" style={styles.measuredTitle}>
          {title}
        </Text>
      </UnseenMeasure>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {body}
      </KeyboardAvoidingView>
      {overlay}
    </View>
  );
}

const textButtonRadius = 20;
/** Lines a title below the bar may take before it ends in an ellipsis. */
const maxTitleLines = 3;

/** The body's copy of a cut title: the heading already gives assistive technology all of it. */
const hiddenCopy = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;

const useStyles = makeStyles((theme) => ({
  flex: { flex: 1 },
  // The bar's 64 is a minimum, so it grows with larger text.
  bar: {
    height: 'auto',
    minHeight: 64,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.outlineVariant,
  },
  barOverTitle: { borderBottomWidth: 0 },
  // The row's width, not the words', so a word too long for a line breaks instead of spilling.
  title: {
    ...theme.fonts.titleLarge,
    ...theme.fonts.title,
    color: theme.colors.onSurface,
    writingDirection: 'ltr',
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  measuredTitle: { ...theme.fonts.title },
  wholeTitle: { ...theme.fonts.label, color: theme.colors.onSurface, writingDirection: 'ltr' },
  titleBox: { paddingVertical: spacing.xs },
  titleRow: {
    backgroundColor: theme.colors.surface,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.outlineVariant,
  },
  textButton: { minWidth: 64, maxWidth: '40%', marginRight: spacing.xs, borderRadius: textButtonRadius },
  textButtonTouch: { borderRadius: textButtonRadius },
  // The toolkit's text button is 40 high; 48 to tap, centred in the bar, so it looks the same.
  textButtonContent: { minHeight: minTouchTarget, justifyContent: 'center' },
  textButtonLabel: {
    ...theme.fonts.labelLarge,
    color: theme.colors.onSurface,
    textAlign: 'center',
    marginVertical: 9,
    marginHorizontal: 12,
  },
  content: { padding: spacing.lg, gap: spacing.md },
}));
