import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
  type HostInstance,
  type ModalProps,
} from 'react-native';
import { Button, IconButton, Text, ThemeProvider } from 'react-native-paper';

import { nameTextFieldsWithin } from '@/platform/fieldNames';
import { makeStyles, minTouchTarget, useAppTheme, type AppThemeType } from '@/theme/appTheme';

import { iconButtonFocusRing } from '../focus/focusRing';
import { useViewEffect } from '../hooks/useViewEffect';

import { DatePickerModalContent, en, registerTranslation, TimePicker } from './datePickerParts';

// Registered with the pickers, so only the screens that show one pay for it.
registerTranslation('en', en);

const locale = 'en';
const orientations: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

/**
 * The toolkit's picker modals give their dialog no name and take no props for one, so their
 * contents are shown here in a modal of our own that is named by the title the picker shows.
 */
function PickerModal({
  label,
  onDismiss,
  animationType,
  children,
}: {
  label: string;
  onDismiss: () => void;
  animationType: 'slide' | 'none';
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    // Out of the parent's layout, as the toolkit's own modal sits.
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Modal
        visible
        transparent
        animationType={animationType}
        onRequestClose={onDismiss}
        presentationStyle="overFullScreen"
        supportedOrientations={orientations}
        statusBarTranslucent
        accessibilityLabel={label}
      >
        <TouchableWithoutFeedback onPress={onDismiss}>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]} />
        </TouchableWithoutFeedback>
        {children}
      </Modal>
    </View>
  );
}

interface DatePickerDialogProps {
  date: Date;
  validRange: { startDate: Date; endDate: Date };
  onConfirm: (date: Date | undefined) => void;
  onDismiss: () => void;
}

// Wider windows get a card rather than the whole screen, as the toolkit lays it out.
const wideWindow = 650;

/**
 * One date in a range: the calendar, or the date typed in (the toolkit's content). The toolkit
 * takes no props for its controls' sizes; patches/ makes them 48 to tap (see docs/decisions.md).
 */
export function DatePickerDialog({ date, validRange, onConfirm, onDismiss }: DatePickerDialogProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const { width } = useWindowDimensions();
  return (
    <PickerModal label={en.selectSingle} onDismiss={onDismiss} animationType={Platform.OS === 'web' ? 'none' : 'slide'}>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        <View
          style={[
            styles.dateContent,
            { backgroundColor: theme.colors.elevation.level3 },
            width > wideWindow ? styles.dateCard : null,
          ]}
        >
          <DatePickerModalContent
            locale={locale}
            mode="single"
            date={date}
            validRange={validRange}
            onConfirm={({ date: picked }) => onConfirm(picked)}
            onDismiss={onDismiss}
            // The typed-date field shows its format as its label, which the toolkit does not
            // give the field itself; the placeholder is what names it.
            placeholder={en.typeInDate}
          />
        </View>
      </View>
    </PickerModal>
  );
}

interface TimePickerDialogProps {
  hours: number;
  minutes: number;
  onConfirm: (time: { hours: number; minutes: number }) => void;
  onDismiss: () => void;
}

type InputType = 'picker' | 'keyboard';
type ClockPart = 'hours' | 'minutes';

/** The clock's own theme: the palette's clock colours put in the roles the toolkit draws it with. */
function useClockTheme(): AppThemeType {
  const theme = useAppTheme();
  return useMemo(
    () => ({
      ...theme,
      colors: {
        ...theme.colors,
        surfaceVariant: theme.colors.clockFace,
        primary: theme.colors.clockHand,
        onPrimary: theme.colors.onClockHand,
        onSurface: theme.colors.clockNumbers,
      },
    }),
    [theme],
  );
}

const timeTitle = 'Select time';
const toggleRing = iconButtonFocusRing(24);
// The toolkit's hour and minute fields are otherwise known only by the numbers in them.
const clockFieldNames = ['Hours', 'Minutes'] as const;

/** A time of day on the 24-hour clock, or typed in: the toolkit's clock in a dialog of our own. */
export function TimePickerDialog({ hours, minutes, onConfirm, onDismiss }: TimePickerDialogProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const clockTheme = useClockTheme();
  const [inputType, setInputType] = useState<InputType>('picker');
  const [focused, setFocused] = useState<ClockPart>('hours');
  const [time, setTime] = useState({ hours, minutes });
  const typing = inputType === 'keyboard';
  // A ref that runs as the clock appears: the modal draws its contents after it opens.
  const nameClockFields = useViewEffect(
    useCallback((view: HostInstance) => nameTextFieldsWithin(view, clockFieldNames), []),
  );

  return (
    <PickerModal label={timeTitle} onDismiss={onDismiss} animationType="none">
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        <KeyboardAvoidingView style={styles.centre} behavior="padding">
          <View
            style={[
              styles.timeContent,
              { backgroundColor: theme.colors.elevation.level3 },
              typing ? styles.timeContentTyping : styles.timeContentClock,
            ]}
          >
            <View style={styles.timeTitleRow}>
              <Text
                maxFontSizeMultiplier={1.5}
                style={[theme.fonts.labelMedium, { color: theme.colors.onSurfaceVariant }]}
              >
                {timeTitle}
              </Text>
            </View>
            <View ref={nameClockFields} style={styles.clockRow}>
              <ThemeProvider theme={clockTheme}>
                <TimePicker
                  locale={locale}
                  inputType={inputType}
                  use24HourClock
                  focused={focused}
                  hours={time.hours}
                  minutes={time.minutes}
                  onFocusInput={setFocused}
                  onChange={(changed) => {
                    if (changed.focused) setFocused(changed.focused);
                    setTime({ hours: changed.hours, minutes: changed.minutes });
                  }}
                />
              </ThemeProvider>
            </View>
            <View style={styles.timeActions}>
              <IconButton
                icon={typing ? 'clock-outline' : 'keyboard-outline'}
                iconColor={theme.colors.onSurface}
                size={24}
                style={[styles.inputToggle, toggleRing.style]}
                contentStyle={toggleRing.contentStyle}
                onPress={() => {
                  Keyboard.dismiss();
                  setInputType(typing ? 'picker' : 'keyboard');
                }}
                accessibilityLabel={typing ? 'Pick the time on the clock' : 'Type in the time'}
              />
              <View style={styles.fill} />
              <Button onPress={onDismiss} uppercase={false} style={styles.roomy} contentStyle={styles.roomyContent}>
                Cancel
              </Button>
              <Button
                onPress={() => onConfirm(time)}
                uppercase={false}
                style={styles.roomy}
                contentStyle={styles.roomyContent}
              >
                Ok
              </Button>
            </View>
          </View>
        </KeyboardAvoidingView>
      </View>
    </PickerModal>
  );
}

// The toolkit's own measures, so the dialogs look as they did.
const useStyles = makeStyles((theme) => ({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  fill: { flex: 1 },
  dateContent: { flex: 1, width: '100%' },
  dateCard: { maxWidth: 400, maxHeight: 600, borderRadius: 28, overflow: 'hidden' },
  timeContent: {
    borderRadius: 28,
    paddingVertical: 8,
    justifyContent: 'space-between',
    shadowColor: theme.colors.shadow,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.34,
    shadowRadius: 6.27,
    elevation: 3,
  },
  timeContentClock: { minWidth: 328 },
  timeContentTyping: { minWidth: 280, height: 252 },
  timeTitleRow: { justifyContent: 'flex-end', paddingHorizontal: 24, paddingTop: 16 },
  clockRow: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 16 },
  timeActions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 8 },
  // 48 to tap where the toolkit draws 40: the room comes out of the row's padding, so nothing moves.
  inputToggle: { width: minTouchTarget, height: minTouchTarget, margin: -4 },
  roomy: { marginVertical: -5 },
  roomyContent: { marginVertical: 5 },
}));
