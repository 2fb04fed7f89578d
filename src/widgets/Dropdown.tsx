import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, TextInput } from 'react-native-paper';

import { Palette } from '@/theme/palette';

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

/** An outlined field that opens a menu of fixed options. */
export function Dropdown({ label, options, value, onChange, disabled, testID }: DropdownProps) {
  const [open, setOpen] = useState(false);
  // A fresh menu per opening: one that measured its anchor too early would stay empty.
  const [openings, setOpenings] = useState(0);
  const [width, setWidth] = useState(0);
  const shown = options.includes(value) ? value : '';

  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Menu
        key={openings}
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        contentStyle={styles.menu}
        style={{ width }}
        anchor={
          <Pressable
            onPress={() => {
              setOpenings((count) => count + 1);
              // One frame later, so a field that has just appeared has been laid out.
              requestAnimationFrame(() => setOpen(true));
            }}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityValue={{ text: shown }}
            accessibilityState={{ disabled: disabled === true, expanded: open }}
            testID={testID}
          >
            <View pointerEvents="none">
              <TextField
                label={label}
                value={shown}
                editable={false}
                disabled={disabled}
                right={<TextInput.Icon icon={open ? 'menu-up' : 'menu-down'} color={Palette.navy} />}
              />
            </View>
          </Pressable>
        }
      >
        {options.map((option) => (
          <Menu.Item
            key={option}
            title={option}
            onPress={() => {
              setOpen(false);
              onChange(option);
            }}
            style={styles.item}
            titleStyle={option === shown ? styles.selected : styles.option}
            accessibilityState={{ selected: option === shown }}
          />
        ))}
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: Palette.white },
  item: { maxWidth: undefined, minHeight: 48 },
  option: { color: Palette.navy },
  selected: { color: Palette.accentRed, fontWeight: '700' },
});
