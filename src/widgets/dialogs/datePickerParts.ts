// The date library's parts, one by one rather than from its index, which would bring its modals,
// its date field and all of its thirty locales into the bundle with them.
export { default as DatePickerModalContent } from 'react-native-paper-dates/lib/module/Date/DatePickerModalContent';
export { default as TimePicker } from 'react-native-paper-dates/lib/module/Time/TimePicker';
export { default as en } from 'react-native-paper-dates/lib/module/translations/en';
export { registerTranslation } from 'react-native-paper-dates/lib/module/translations/utils';
