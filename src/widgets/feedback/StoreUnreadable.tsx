import { PrimaryButton } from '../buttons/PrimaryButton';
import { EmptyState } from '../lists/EmptyState';

interface StoreUnreadableProps {
  /** What could not be read, e.g. "Your saved drafts could not be read." */
  title: string;
  retry: () => void;
}

/**
 * Shown in place of a list whose store could not be read: never the list's empty state, which
 * would tell the customer there is nothing when there may well be.
 */
export function StoreUnreadable({ title, retry }: StoreUnreadableProps) {
  return (
    <EmptyState
      icon="database"
      title={title}
      message="Nothing has been deleted. Try again in a moment."
      action={<PrimaryButton label="Try Again" icon="refresh" onPressed={retry} />}
    />
  );
}
