// The pages of one help group: its sections, a section's questions, and one answer.
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { FlatList, ScrollView } from 'react-native';

import { createStyles } from '../../../core/theme';
import { Text } from '../../components/Text';
import { HelpRow, HelpRowSeparator } from './HelpRow';
import { useFrequentQuestionGroup } from './queries';

export interface FrequentQuestionsPagerHandle {
  goBack: () => void;
}

export interface FrequentQuestionsPagerProps {
  title: string;
  setTitle: (title: string) => void;
  /** The chosen group's id; nothing is drawn without one. */
  query: string | undefined;
  setQuery: (query: string | undefined) => void;
  /** 0 group list, 1 sections, 2 questions, 3 answer. */
  pageIndex: number;
  setPageIndex: (pageIndex: number) => void;
  navigation: { goBack: () => void };
}

/**
 * Which page is drawn depends on `query` and `answer`, not on `pageIndex`: a non-empty answer wins
 * over the list. `pageIndex` only tells a tap and a step back what they mean, so each move has to
 * set it along with the title and the rows.
 */
export const FrequentQuestionsPager = forwardRef<FrequentQuestionsPagerHandle, FrequentQuestionsPagerProps>(
  function FrequentQuestionsPager(
    { title, setTitle, query, setQuery, pageIndex, setPageIndex, navigation },
    ref,
  ) {
    const { currentQuestions } = useFrequentQuestionGroup(query);
    // The rows of the one list that serves two pages: section names on page 1, questions on page
    // 2.
    const [names, setNames] = useState<string[]>([]);
    const [answer, setAnswer] = useState('');
    const [section, setSection] = useState({ item: '', idx: 0 });

    // Any change of the group's document lists its sections again; the page stays where it was.
    useEffect(() => {
      // Empty until the document is there.
      setNames(currentQuestions ? Object.keys(currentQuestions) : []);
    }, [currentQuestions]);

    // A section that is no longer in the document gives no rows instead of throwing.
    const questionsOf = (sectionTitle: string) => Object.keys(currentQuestions?.[sectionTitle] ?? {});

    const choose = (name: string, position: number) => {
      setTitle(name);
      if (pageIndex === 1) {
        setSection({ item: name, idx: position });
        setNames(questionsOf(name));
        setPageIndex(2);
      } else if (pageIndex === 2) {
        // The answer is found by row position, which works because `Object.keys` and
        // `Object.values` go through an object in the same order: row 1 of the questions is value
        // 1 here. Sorting or filtering the rows would show the wrong answer.
        setAnswer(Object.values(currentQuestions?.[section.item] ?? {})[position] ?? '');
        setPageIndex(3);
      }
    };

    // Without a dependency list the handle is rebuilt after each render, so `goBack` sees the
    // current page, section and document. An empty list would freeze it at the first render.
    useImperativeHandle(ref, () => ({
      goBack() {
        // Until the document has arrived there are no pages to step back through, so back leaves
        // the screen.
        if (!currentQuestions) {
          navigation.goBack();
          return;
        }
        switch (pageIndex) {
          // Clearing the query is what brings the parent's group list back.
          case 1:
            setQuery(undefined);
            setTitle('');
            setPageIndex(0);
            break;
          case 2:
            // The group's id doubles as the title of its sections page, so it can be restored from
            // `query`.
            setTitle(query ?? '');
            setNames(Object.keys(currentQuestions));
            setPageIndex(1);
            break;
          case 3:
            // The answer has to be emptied, or it would go on hiding the list. The title and rows
            // are then rebuilt from the remembered section.
            setAnswer('');
            setTitle(section.item);
            setNames(questionsOf(section.item));
            setPageIndex(2);
            break;
          default:
            navigation.goBack();
        }
      },
    }));

    // Must stay below the hooks, which React needs to run in the same order on every render. The
    // handle set above works even when nothing is drawn.
    if (!query) return null;

    if (answer) {
      return (
        <ScrollView contentContainerStyle={styles.answerPage} testID="help-answer">
          <Text style={styles.answerTitle} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.answer}>{answer}</Text>
        </ScrollView>
      );
    }

    // The names are keys of one object and so unique, which lets them serve as row keys.
    return (
      <FlatList
        testID="help-list"
        data={names}
        keyExtractor={(name) => name}
        ListHeaderComponent={
          <Text style={styles.listTitle} accessibilityRole="header" testID="help-title">
            {title}
          </Text>
        }
        ItemSeparatorComponent={HelpRowSeparator}
        renderItem={({ item, index }) => <HelpRow text={item} onPress={() => choose(item, index)} />}
      />
    );
  },
);

const styles = createStyles({
  listTitle: {
    fontSize: 20,
    fontWeight: 'bold',
    paddingHorizontal: 24,
    paddingVertical: 16,
    color: '$mainText',
  },
  answerPage: { paddingHorizontal: 24, paddingVertical: 16 },
  answerTitle: { fontSize: 20, fontWeight: 'bold', marginBottom: 12, color: '$mainText' },
  answer: { fontSize: 16, lineHeight: 22, color: '$mainText' },
});
