import { useRef, useState } from 'react';
import { Pressable, ScrollView, View, type HostInstance } from 'react-native';
import { Dialog, Portal, Text, TouchableRipple } from 'react-native-paper';

import { holdMenuKeys } from '@/platform/focusControl';
import { makeStyles, radii, spacing, useAppTheme } from '@/theme/appTheme';
import { fontWeights } from '@/theme/typescale';

import { useModalFocus } from '../dialogs/dialogs';
import { useInert } from '../focus/Concealed';
import { useViewEffect } from '../hooks/useViewEffect';
import { Icon } from '../icons/Icon';

import { sectionHeading } from './headings';
import { TextField } from './TextField';

interface DropdownProps {
  label: string;
  options: readonly string[];
  /** The chosen value; one that is not among the options shows as no selection. */
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * An outlined field that opens its fixed options in a modal list. A modal needs no
 * measuring of the field, so it opens reliably even on a field that has just appeared.
 */
export function Dropdown({ label, options, value, onChange, disabled, testID }: DropdownProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const shown = options.includes(value) ? value : '';
  const close = () => setOpen(false);
  const field = useRef<View>(null);
  useInert(field, true);
  // Escape closes the options onto the field; the arrow keys, Home and End move between them.
  useModalFocus(open, 'dropdown-options', label, close);
  const holdKeys = useViewEffect(optionKeys);

  return (
    <View>
      <Pressable
        onPress={() => setOpen(true)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        accessibilityState={{ disabled: disabled === true, expanded: open }}
        aria-haspopup="dialog"
        testID={testID}
      >
        {/* Only drawn: the button is the one control, named by the label and valued by the choice
            (on Android it reads its content as one; in the browser the field inside is inert). */}
        <View ref={field} pointerEvents="none">
          <TextField
            label={label}
            // The button carries the name; the drawn field is not a second one.
            accessibilityLabel=""
            value={shown}
            editable={false}
            disabled={disabled}
            right={{ name: open ? 'menu-up' : 'menu-down', color: theme.colors.onSurface }}
          />
        </View>
      </Pressable>
      <Portal>
        <Dialog visible={open} onDismiss={close} style={styles.dialog} testID="dropdown-options">
          <Dialog.Title {...sectionHeading} style={styles.title}>
            {label}
          </Dialog.Title>
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView>
              <View ref={holdKeys} accessibilityRole="menu">
                {options.map((option) => {
                  const selected = option === shown;
                  return (
                    <TouchableRipple
                      key={option}
                      onPress={() => {
                        setOpen(false);
                        onChange(option);
                      }}
                      accessibilityRole="menuitem"
                      accessibilityState={{ selected }}
                      style={styles.option}
                    >
                      <View style={styles.optionRow}>
                        <Text style={[styles.optionText, selected && styles.selectedText]}>{option}</Text>
                        {selected ? <Icon name="check" color={theme.colors.primary} size={20} /> : null}
                      </View>
                    </TouchableRipple>
                  );
                })}
              </View>
            </ScrollView>
          </Dialog.ScrollArea>
        </Dialog>
      </Portal>
    </View>
  );
}

const optionKeys = (view: HostInstance) => holdMenuKeys(view);

const useStyles = makeStyles((theme) => ({
  dialog: { backgroundColor: theme.colors.surface, borderRadius: radii.card, maxHeight: '80%' },
  title: { ...theme.fonts.title, color: theme.colors.onSurface },
  scrollArea: { paddingHorizontal: 0, borderColor: theme.colors.outlineVariant },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: spacing.xxl },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  optionText: { ...theme.fonts.label, fontWeight: fontWeights.regular, flex: 1, color: theme.colors.onSurface },
  selectedText: { color: theme.colors.primary, fontWeight: fontWeights.bold },
}));
