import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { minTouchTarget, spacing } from '@/theme/appTheme';
import { Palette } from '@/theme/palette';
import { AppScreen } from '@/widgets/AppScreen';
import { Icon } from '@/widgets/Icon';
import { SurfaceCard } from '@/widgets/SurfaceCard';

import { filterHelpTopics, type HelpTopic } from './helpTopics';
import { ClosingNote, HeaderCard, SearchField } from './infoCards';

/** A question that unfolds its answer on tap; each card folds by itself. */
function HelpCard({ topic }: { topic: HelpTopic }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <SurfaceCard>
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={topic.question}
        android_ripple={{ color: Palette.accentTint }}
        style={styles.questionRow}
      >
        <Text style={styles.question}>{topic.question}</Text>
        <Icon
          name={expanded ? 'chevron-up' : 'chevron-down'}
          color={expanded ? Palette.accentRed : Palette.navy}
          size={24}
        />
      </Pressable>
      {expanded ? <Text style={styles.answer}>{topic.answer}</Text> : null}
    </SurfaceCard>
  );
}

export function HelpCenterScreen() {
  const [query, setQuery] = useState('');
  const [searchText, setSearchText] = useState('');

  const onSearchChange = (text: string) => {
    setSearchText(text);
    setQuery(text.trim());
  };

  const topics = filterHelpTopics(query);

  return (
    <AppScreen title="Help Center">
      <HeaderCard
        graphic={<Icon name="face-agent" color={Palette.accentRed} size={52} />}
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

const styles = StyleSheet.create({
  questionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    minHeight: minTouchTarget + spacing.sm,
  },
  question: { flex: 1, color: Palette.navy, fontSize: 15, fontWeight: '700' },
  answer: {
    color: Palette.mutedGrey,
    fontSize: 14,
    lineHeight: 22,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
  },
  empty: { color: Palette.mutedGrey, fontSize: 14, textAlign: 'center', paddingVertical: spacing.xxxl + spacing.sm },
});
