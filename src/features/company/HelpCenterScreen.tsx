/*
 * Draws a searchable list of help questions whose answers unfold on tap. The search text is kept
 * twice: as typed for the field and trimmed for the filter, so a space the user has just typed
 * does not vanish from the field. On each render the trimmed query goes through filterHelpTopics,
 * and every topic it returns becomes a card. Which answers are open is known only to the cards,
 * not to the screen.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Text } from 'react-native-paper';

import { makeStyles, minTouchTarget, spacing, useAppTheme } from '@/theme/appTheme';
import { fontWeights, leading, withLeading } from '@/theme/typescale';
import { Icon } from '@/widgets/icons/Icon';
import { SurfaceCard } from '@/widgets/lists/SurfaceCard';
import { AppScreen } from '@/widgets/screen/AppScreen';
import { Text as AppText } from '@/widgets/text/Text';

import { filterHelpTopics, type HelpTopic } from './helpTopics';
import { ClosingNote, HeaderCard, SearchField } from './infoCards';

/** A question that unfolds its answer on tap; each card folds by itself. */
function HelpCard({ topic }: { topic: HelpTopic }) {
  const theme = useAppTheme();
  const styles = useStyles();
  // A card starts folded. The list keys cards by question, so a card that a search filters out is
  // unmounted, and it comes back folded when the search is cleared.
  const [expanded, setExpanded] = useState(false);
  return (
    <SurfaceCard>
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        role="button"
        // The aria- form reaches the browser too; react-native-web drops accessibilityState.
        aria-expanded={expanded}
        accessibilityLabel={topic.question}
        android_ripple={{ color: theme.colors.accentTint }}
        style={styles.questionRow}
      >
        <AppText preset="label" style={styles.question}>
          {topic.question}
        </AppText>
        <Icon
          name={expanded ? 'chevron-up' : 'chevron-down'}
          color={expanded ? theme.colors.primary : theme.colors.onSurface}
          size={24}
        />
      </Pressable>
      {expanded ? <Text style={styles.answer}>{topic.answer}</Text> : null}
    </SurfaceCard>
  );
}

export function HelpCenterScreen() {
  const theme = useAppTheme();
  const styles = useStyles();
  const [query, setQuery] = useState('');
  const [searchText, setSearchText] = useState('');

  // Typing " can " keeps both spaces in the field but filters by "can". Spaces alone give the same
  // empty query as an untouched field.
  const onSearchChange = (text: string) => {
    setSearchText(text);
    setQuery(text.trim());
  };

  // Worked out during render instead of being stored, so the list cannot fall out of step with the
  // query.
  const topics = filterHelpTopics(query);

  return (
    <AppScreen title="Help Center">
      <HeaderCard
        graphic={<Icon name="face-agent" color={theme.colors.primary} size={52} />}
        title="How can we help?"
        text="Find answers about project requirements, packaging, development, documents and app features."
      />
      <SearchField hint="Search help topics..." value={searchText} onChangeText={onSearchChange} />
      {topics.length > 0 ? (
        topics.map((topic) => <HelpCard key={topic.question} topic={topic} />)
      ) : (
        <Text style={styles.empty}>No matching help topics found.</Text>
      )}
      <ClosingNote
        small
        text="Help content is informational and does not replace formal project review, written quotations, agreements or regulatory assessment."
      />
    </AppScreen>
  );
}

/**
 * The question takes the width left over (flex: 1), which holds the chevron at the right edge. In
 * the empty text the weight must come after the spread font, or the font's own weight would win.
 */
const useStyles = makeStyles((theme) => ({
  questionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    minHeight: minTouchTarget + spacing.sm,
  },
  question: { flex: 1 },
  answer: {
    // Answers run several lines; they read easier spaced wider.
    ...withLeading(theme.fonts.body, leading.loose),
    color: theme.colors.muted,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
  },
  empty: {
    ...theme.fonts.bodyStrong,
    fontWeight: fontWeights.regular,
    color: theme.colors.muted,
    textAlign: 'center',
    paddingVertical: spacing.xxxl + spacing.sm,
  },
}));
