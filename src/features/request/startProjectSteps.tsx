import { type ReactNode, useSyncExternalStore } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { DeclarationRow } from '@/features/request/DeclarationRow';
import {
  type DeclarationFlag,
  declarations,
  documentSlots,
  type RequestStepId,
  type StartProjectForm,
} from '@/features/request/startProjectForm';
import type { UploadProgress } from '@/features/request/uploadProgress';
import type { StartProjectScreenState } from '@/features/request/useStartProjectScreenState';
import {
  type ChoiceField,
  type DocumentSlot,
  draftFormFieldSpecs,
  type FormFieldSpec,
  type TypedTextField,
} from '@/models/draftFields';
import { uploadProgressReported } from '@/platform/multipartHttp';
import type { PickedDocument } from '@/platform/pickedDocument';
import { makeStyles, radii, spacing, useAppTheme } from '@/theme/appTheme';
import { fontWeights, leading, withLeading } from '@/theme/typescale';
import { PickTile } from '@/widgets/buttons/PickTile';
import { WrappingButton } from '@/widgets/buttons/WrappingButton';
import { Spinner } from '@/widgets/feedback/Spinner';
import { Dropdown } from '@/widgets/text/Dropdown';
import { TextField, type TextFieldProps } from '@/widgets/text/TextField';

type FieldKind = 'text' | 'email' | 'phone' | 'number' | 'multiline';

const lineHeight = 22;
/** Height of a multi-line field from its line range, so it grows with its text but stays bounded. */
function linesStyle(minLines: number, maxLines: number) {
  // Both bounds get the same fixed extra, so they differ by text lines alone: [2, 3] gives 44 and
  // 66 plus `chrome`.
  const chrome = 2 * spacing.lg;
  return { minHeight: minLines * lineHeight + chrome, maxHeight: maxLines * lineHeight + chrome };
}

/**
 * `FormField` spreads these after its own props, so an entry here wins when both set the same one.
 * A multi-line field needs two settings together: `multiline` comes from here, its heights from
 * `lines` in `fieldInputs`.
 */
const keyboardProps: Record<FieldKind, Partial<TextFieldProps>> = {
  text: { keyboardType: 'default' },
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email', autoCorrect: false },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  number: { keyboardType: 'numeric' },
  multiline: { keyboardType: 'default', multiline: true, textAlignVertical: 'top' },
};

/** How each typed field is entered; a field not listed is a one-line text. */
const fieldInputs: Partial<Record<TypedTextField, { kind: FieldKind; lines?: [number, number] }>> = {
  companyAddress: { kind: 'multiline', lines: [2, 3] },
  email: { kind: 'email' },
  telephone: { kind: 'phone' },
  mobile: { kind: 'phone' },
  quantity: { kind: 'number' },
  notes: { kind: 'multiline', lines: [3, 5] },
};

/**
 * What each step shows, from the form's state: every view is handed just what it uses.
 * Paired with the steps of `requestSteps` by id.
 */
export const stepViews: Record<RequestStepId, (state: StartProjectScreenState) => ReactNode> = {
  company: (state) => <GroupFields group="company" {...fieldProps(state)} />,
  project: (state) => <GroupFields group="project" {...fieldProps(state)} />,
  documents: ({ form, submitting, pickFile }) => (
    <DocumentsStep documents={form.documents} onPick={submitting ? undefined : (kind) => void pickFile(kind)} />
  ),
  review: ({ form, submitting, uploadProgress, setDeclaration, submitProject, submitPressedIn }) => (
    <ReviewStep
      declarations={form.declarations}
      submitting={submitting}
      uploadProgress={uploadProgress}
      onDeclaration={setDeclaration}
      onSubmit={() => void submitProject()}
      onSubmitPressIn={submitPressedIn}
    />
  ),
};

interface FieldProps {
  texts: StartProjectForm['texts'];
  choices: StartProjectForm['choices'];
  setText: (field: TypedTextField, value: string) => void;
  choose: (field: ChoiceField, value: string) => void;
}

const fieldProps = ({ form, setText, choose }: StartProjectScreenState): FieldProps => ({
  texts: form.texts,
  choices: form.choices,
  setText,
  choose,
});

function FormField({
  field,
  label,
  value,
  onChange,
}: {
  field: TypedTextField;
  label: string;
  value: string;
  onChange: (value: string) => void;
}) {
  const { kind = 'text', lines } = fieldInputs[field] ?? {};
  return (
    <TextField
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      style={lines ? linesStyle(lines[0], lines[1]) : undefined}
      numberOfLines={lines ? lines[0] : undefined}
      testID={`field-${field}`}
      {...keyboardProps[kind]}
    />
  );
}

/** The form's fields of one group, in table order: a text field or a dropdown each. */
function GroupFields({ group, texts, choices, setText, choose }: FieldProps & { group: FormFieldSpec['group'] }) {
  return draftFormFieldSpecs
    .filter((field) => field.group === group)
    .map((field) =>
      field.input === 'choice' ? (
        <Dropdown
          key={field.name}
          label={field.formLabel}
          options={field.options}
          value={choices[field.name] ?? ''}
          onChange={(value) => choose(field.name, value)}
        />
      ) : (
        <FormField
          key={field.name}
          field={field.name}
          label={field.formLabel}
          value={texts[field.name]}
          onChange={(value) => setText(field.name, value)}
        />
      ),
    );
}

/** One document slot: what is picked (or the hint), and a tap to pick. Inert while submitting. */
export function FileTile({
  document,
  title,
  onPick,
}: {
  document: PickedDocument | null;
  title: string;
  /**
   * Required although it may be undefined, so a caller has to say that the tile is inert and
   * cannot just forget the handler.
   */
  onPick: (() => void) | undefined;
}) {
  const subtitle = document?.name ?? 'Select PDF — maximum 10 MB';
  return (
    <PickTile
      title={title}
      subtitle={subtitle}
      picked={document !== null}
      idleIcon="file-pdf-box"
      trailingIcon="file-upload-outline"
      onPress={onPick}
    />
  );
}

/** The three PDF slots; `onPick` is left out while submitting. */
function DocumentsStep({
  documents,
  onPick,
}: {
  documents: StartProjectForm['documents'];
  onPick: ((kind: DocumentSlot) => void) | undefined;
}) {
  const styles = useStyles();
  return (
    <>
      <Text style={styles.muted}>
        Required PDF documents are securely transmitted with the project request when you press Submit Project.
      </Text>
      {documentSlots.map((slot) => (
        <FileTile
          key={slot.kind}
          title={slot.title}
          document={documents[slot.kind]}
          onPick={onPick && (() => onPick(slot.kind))}
        />
      ))}
    </>
  );
}

function ReviewStep({
  declarations: ticked,
  submitting,
  uploadProgress,
  onDeclaration,
  onSubmit,
  onSubmitPressIn,
}: {
  declarations: StartProjectForm['declarations'];
  submitting: boolean;
  uploadProgress: UploadProgress;
  onDeclaration: (flag: DeclarationFlag, value: boolean) => void;
  onSubmit: () => void;
  onSubmitPressIn: () => void;
}) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <>
      <View style={styles.importantNote}>
        <Text style={styles.importantText}>
          Important: Quorvel does not offer these services for products intended for African territories.
        </Text>
      </View>
      {declarations.map((d) => (
        <DeclarationRow
          key={d.flag}
          text={d.text}
          checked={ticked[d.flag]}
          disabled={submitting}
          onChange={(value) => onDeclaration(d.flag, value)}
        />
      ))}
      <Text style={styles.small}>
        After successful submission, Quorvel receives the project by email and the customer receives an automatic
        confirmation email.
      </Text>
      <View style={styles.sendPanel}>
        <Text style={styles.sendHeading}>Ready to send your project?</Text>
        <Text style={[styles.small, styles.centred]}>
          Press the button below to send the complete project request and the three required PDF documents to Quorvel.
        </Text>
        <WrappingButton
          label={submitting ? 'SUBMITTING...' : 'SUBMIT PROJECT'}
          mode="contained"
          icon="send"
          // While sending, the small indicator in the label colour (white) stands in for the icon; the
          // label says what it means, so the indicator itself is hidden from screen readers.
          iconElement={
            submitting ? (
              <Spinner size={theme.fonts.label.fontSize} color={theme.colors.onPrimary} decorative />
            ) : undefined
          }
          iconSize={theme.fonts.label.fontSize}
          color={theme.colors.onPrimary}
          labelStyle={styles.sendLabel}
          onPress={submitting ? undefined : onSubmit}
          onPressIn={onSubmitPressIn}
          busy={submitting}
        />
        {submitting ? <UploadProgressBar progress={uploadProgress} /> : null}
      </View>
    </>
  );
}

/**
 * The upload's bar: subscribes on its own, so a progress step redraws only the bar, and the fill
 * is set as it comes (the toolkit's bar eases to each value in JavaScript on every frame on the web).
 * Where the transport cannot tell the bytes sent (the browser), it runs without a value.
 */
function UploadProgressBar({ progress }: { progress: UploadProgress }) {
  return uploadProgressReported ? <DeterminateBar progress={progress} /> : <IndeterminateBar />;
}

function DeterminateBar({ progress }: { progress: UploadProgress }) {
  const theme = useAppTheme();
  const styles = useStyles();
  const fraction = useSyncExternalStore(progress.subscribe, progress.get);
  return (
    <View
      accessible
      role="progressbar"
      aria-label="Upload progress"
      aria-busy
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={styles.progress}
    >
      <View style={[styles.progressFill, { width: `${fraction * 100}%`, backgroundColor: theme.colors.primary }]} />
    </View>
  );
}

/** A segment sweeping across, turned by a CSS animation so no JavaScript runs per frame while sending. */
function IndeterminateBar() {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View accessible role="progressbar" aria-label="Upload progress" aria-busy style={styles.progress}>
      <View style={[styles.progressFill, styles.sweep, { backgroundColor: theme.colors.primary }]} />
    </View>
  );
}

// Keyframes and the animation settings are web styles the native style types do not list.
const sweepAnimation = {
  animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(340%)' } }],
  animationDuration: '1400ms',
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as ViewStyle;

const useStyles = makeStyles((theme) => ({
  muted: { ...theme.fonts.note, color: theme.colors.muted },
  importantNote: { backgroundColor: theme.colors.accentTint, borderRadius: radii.card, padding: spacing.lg },
  importantText: { ...theme.fonts.note, fontWeight: fontWeights.bold, color: theme.colors.onSurface },
  small: { ...withLeading(theme.fonts.meta, leading.normal), color: theme.colors.muted },
  centred: { textAlign: 'center' },
  sendPanel: {
    backgroundColor: theme.colors.surface,
    borderColor: theme.colors.outlineVariant,
    borderWidth: 1,
    borderRadius: radii.card,
    padding: spacing.lg,
    gap: spacing.md,
    alignItems: 'stretch',
  },
  sendHeading: { ...theme.fonts.subheading, color: theme.colors.onSurface, textAlign: 'center' },
  sendLabel: { ...theme.fonts.label, fontWeight: fontWeights.heavy, letterSpacing: 0.5 },
  progress: { height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: theme.colors.accentTint },
  progressFill: { height: '100%' },
  sweep: { width: '30%', ...sweepAnimation },
}));
