import { PrimaryButton } from '../buttons/PrimaryButton';
import { EmptyState } from '../lists/EmptyState';
import { AppScreen } from '../screen/AppScreen';

/** Shown in place of a screen whose code did not arrive, e.g. when the connection dropped. */
export function ScreenUnavailable({ retry }: { retry: () => void }) {
  return (
    <AppScreen title="Page Not Available">
      <EmptyState
        icon="cloud-off-outline"
        title="This page could not be loaded."
        message="Check your internet connection and try again."
        action={<PrimaryButton label="Try Again" icon="refresh" onPressed={retry} />}
      />
    </AppScreen>
  );
}
