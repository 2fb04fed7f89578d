/*
 * Collects a meeting request and hands it to the device's e-mail app as a URI; the user does the
 * sending. useMeetingScreenState owns the fields, the chosen date and time and the open picker,
 * while MeetingScreen draws that state and passes events back. On the button press
 * prepareMeetingEmail answers with either a message to show or a URI for openExternal. The form is
 * not cleared in either case, so the user can correct it or try again.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { buildSettings } from '@/config/buildSettings';
import {
  calendarDateOf,
  dateText,
  emptyMeetingFields,
  meetingDateWindow,
  meetingInitialTime,
  noEmailAppMessage,
  prepareMeetingEmail,
  timeText,
  type CalendarDate,
  type MeetingFields,
  type TimeOfDay,
} from '@/features/company/meetingEmail';
import { openExternal } from '@/platform/uriLauncher';
import { makeStyles, radii, spacing, useAppTheme } from '@/theme/appTheme';
import { fontWeights, leading, withLeading } from '@/theme/typescale';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { DatePickerDialog, prefetchPickerDialogs, TimePickerDialog } from '@/widgets/dialogs/pickerDialogsOnDemand';
import { NoticeBox } from '@/widgets/feedback/NoticeBox';
import { useSnackBar } from '@/widgets/feedback/snackBar';
import { useMountedRef } from '@/widgets/hooks/useMountedRef';
import { Icon } from '@/widgets/icons/Icon';
import type { IconName } from '@/widgets/icons/icons';
import { AppScreen } from '@/widgets/screen/AppScreen';
import { TextField } from '@/widgets/text/TextField';

/**
 * In milliseconds, shared by both messages of this screen: the incomplete form and the missing
 * e-mail app.
 */
const messageDurationMs = 4000;

/**
 * Taken from the function's return type, so it follows any change made there.
 */
type DateWindow = ReturnType<typeof meetingDateWindow>;

function useMeetingScreenState() {
  const mounted = useMountedRef();
  const showMessage = useSnackBar();
  const [fields, setFields] = useState<MeetingFields>(emptyMeetingFields);
  // For the date and the time alike, null means not chosen yet: the buttons then show their
  // prompts, and the request is refused.
  const [selectedDate, setSelectedDate] = useState<CalendarDate | null>(null);
  const [selectedTime, setSelectedTime] = useState<TimeOfDay | null>(null);
  // The picker is mounted only while open so it starts from its initial values every time.
  const [dateWindow, setDateWindow] = useState<DateWindow | null>(null);
  // A flag is enough for the time picker, which opens on a constant. The date picker needs values
  // worked out at opening, so there the window itself marks it as open and null as closed.
  const [timeOpen, setTimeOpen] = useState(false);

  // The pickers' code comes once the screen is shown, so the first picker opens at once.
  useEffect(prefetchPickerDialogs, []);

  // setField('email') returns the change handler for that field. Updating from the current state
  // keeps the other fields, even when two changes arrive before the next render.
  const setField = (name: keyof MeetingFields) => (value: string) =>
    setFields((current) => ({ ...current, [name]: value }));

  // The window is worked out at the press and not when the screen opens, so a form left open past
  // midnight still starts from the right day. It runs from today to 365 days ahead and opens on
  // tomorrow.
  const selectDate = () => setDateWindow(meetingDateWindow(new Date()));
  const selectTime = () => setTimeOpen(true);

  // The picker may confirm without a date. It closes all the same, and the earlier choice stays.
  const confirmDate = (date: Date | undefined) => {
    setDateWindow(null);
    if (date) setSelectedDate(calendarDateOf(date));
  };
  // Takes over the hours and minutes alone, so nothing else the picker may pass along ends up in
  // the state.
  const confirmTime = (time: TimeOfDay) => {
    setTimeOpen(false);
    setSelectedTime({ hours: time.hours, minutes: time.minutes });
  };

  const prepareEmail = async () => {
    const email = prepareMeetingEmail(buildSettings.contactEmail, fields, selectedDate, selectedTime);
    // A refused form ends here, before the launcher is called, so an incomplete request never
    // opens the e-mail app.
    if (!email.ok) {
      showMessage(email.message, { durationMs: messageDurationMs });
      return;
    }
    const opened = await openExternal(email.uri);
    // The user may leave while openExternal is pending. The ref tells whether the screen is still
    // there at this moment; without that check the message would appear over another screen. A
    // successful launch shows nothing.
    if (!opened && mounted.current) showMessage(noEmailAppMessage, { durationMs: messageDurationMs });
  };

  return {
    fields,
    setField,
    dateText: dateText(selectedDate),
    timeText: timeText(selectedTime),
    dateWindow,
    timeOpen,
    selectDate,
    selectTime,
    confirmDate,
    // Closes the picker without touching selectedDate, so cancelling a second visit keeps the
    // first choice.
    dismissDate: () => setDateWindow(null),
    confirmTime,
    dismissTime: () => setTimeOpen(false),
    prepareEmail,
  };
}

export function MeetingScreen() {
  const styles = useStyles();
  const state = useMeetingScreenState();
  const { fields, setField } = state;

  return (
    <AppScreen title="Book a Meeting">
      <NoticeBox
        text="Choose your preferred date and time. The app will prepare a meeting-request email for you to review and send."
        textStyle={styles.intro}
      />
      <TextField
        label="Company Name *"
        accessibilityLabel="Company Name *"
        value={fields.company}
        onChangeText={setField('company')}
      />
      <TextField
        label="Contact Name *"
        accessibilityLabel="Contact Name *"
        value={fields.contactName}
        onChangeText={setField('contactName')}
      />
      <TextField
        label="Email *"
        accessibilityLabel="Email *"
        value={fields.email}
        onChangeText={setField('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
      <TextField
        label="Phone"
        accessibilityLabel="Phone"
        value={fields.phone}
        onChangeText={setField('phone')}
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <View style={styles.pickerRow}>
        <PickerButton icon="calendar" label={state.dateText} onPress={state.selectDate} />
        <PickerButton icon="clock-outline" label={state.timeText} onPress={state.selectTime} />
      </View>
      <TextField
        label="Meeting Topic"
        accessibilityLabel="Meeting Topic"
        value={fields.topic}
        onChangeText={setField('topic')}
      />
      <TextField
        label="Notes"
        accessibilityLabel="Notes"
        value={fields.notes}
        onChangeText={setField('notes')}
        multiline
        numberOfLines={3}
        style={styles.notes}
        textAlignVertical="top"
      />
      <PrimaryButton label="Prepare Meeting Request" icon="send" onPressed={() => void state.prepareEmail()} />
      <Text style={styles.footnote}>
        No meeting request is sent automatically. You review and send the prepared email using your phone’s email
        application.
      </Text>
      {state.dateWindow ? (
        <DatePickerDialog
          date={state.dateWindow.initial}
          validRange={{ startDate: state.dateWindow.first, endDate: state.dateWindow.last }}
          onConfirm={state.confirmDate}
          onDismiss={state.dismissDate}
        />
      ) : null}
      {state.timeOpen ? (
        <TimePickerDialog
          hours={meetingInitialTime.hours}
          minutes={meetingInitialTime.minutes}
          onConfirm={state.confirmTime}
          onDismiss={state.dismissTime}
        />
      ) : null}
    </AppScreen>
  );
}

// Notes field: three lines high, growing to six.
const noteLineHeight = 20;

/** An outlined button whose label wraps onto as many lines as it needs, so it is never cut off. */
function PickerButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  // The label is also the accessibility label, so a screen reader announces the chosen date or
  // time, or the prompt while nothing is chosen.
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.pickerButton}
      borderless
    >
      <View style={styles.pickerContent}>
        <Icon name={icon} color={theme.colors.onSurface} size={18} />
        <Text style={styles.pickerLabel}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * The two picker buttons share the row equally through flex: 1. Their content has a minimum height
 * and no fixed one, and the label may shrink beside the icon, so long text wraps and the button
 * grows. The notes field runs from 20 * 3 + 32 = 92 to 20 * 6 + 32 = 152 high.
 */
const useStyles = makeStyles((theme) => ({
  intro: { fontWeight: fontWeights.bold },
  pickerRow: { flexDirection: 'row', gap: spacing.md },
  pickerButton: {
    flex: 1,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: theme.colors.outline,
    backgroundColor: theme.colors.surface,
  },
  pickerContent: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  pickerLabel: {
    ...theme.fonts.bodyStrong,
    fontWeight: fontWeights.semibold,
    flexShrink: 1,
    color: theme.colors.onSurface,
    textAlign: 'center',
  },
  notes: { minHeight: noteLineHeight * 3 + 32, maxHeight: noteLineHeight * 6 + 32 },
  footnote: { ...withLeading(theme.fonts.meta, leading.snug), color: theme.colors.muted, textAlign: 'center' },
}));
