// The date library's parts imported one by one, so its other locales, modals and inputs stay out
// of the bundle; its compiled modules carry no types of their own, its declarations do.

declare module 'react-native-paper-dates/lib/module/Date/DatePickerModalContent' {
  export { default } from 'react-native-paper-dates/lib/typescript/Date/DatePickerModalContent';
}

declare module 'react-native-paper-dates/lib/module/Time/TimePicker' {
  export { default } from 'react-native-paper-dates/lib/typescript/Time/TimePicker';
}

declare module 'react-native-paper-dates/lib/module/translations/en' {
  export { default } from 'react-native-paper-dates/lib/typescript/translations/en';
}

declare module 'react-native-paper-dates/lib/module/translations/utils' {
  export { registerTranslation } from 'react-native-paper-dates/lib/typescript/translations/utils';
}
