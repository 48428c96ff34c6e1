// Help browser: the help groups, then the chosen group's pages.
import React, { useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { imageAssets } from '../../../core/images';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { ScreenHeader } from '../../../navigation/ScreenHeader';
import { HelpRow, HelpRowSeparator } from './HelpRow';
import { FrequentQuestionsPager, type FrequentQuestionsPagerHandle } from './FrequentQuestionsPager';
import { useGetFrequentQuestions } from './queries';

export interface FrequentQuestionsProps {
  navigation: { goBack: () => void };
}

/**
 * Owns the state that the group list and the pager share: the chosen group, the title and the page
 * index. `query` decides which of the two draws: without it the groups show once loaded, with it
 * the pager takes over. The pager gets the setters because it undoes the choice on the way back.
 */
export function FrequentQuestions({ navigation }: FrequentQuestionsProps) {
  const [query, setQuery] = useState<string | undefined>();
  const [title, setTitle] = useState('');
  const [pageIndex, setPageIndex] = useState(0);
  // The header's back button works only through this handle, so the pager has to stay mounted even
  // while it draws nothing.
  const pager = useRef<FrequentQuestionsPagerHandle>(null);
  const { data: groups, isSuccess } = useGetFrequentQuestions();

  // All three values change in one handler and are drawn together. Choosing `Pedidos a domicilio`
  // gives page 1, that title and that query, and the query makes the pager ask for the group's
  // document.
  const chooseGroup = (group: string) => {
    setPageIndex(1);
    setTitle(group);
    setQuery(group);
  };

  return (
    <View style={styles.container} testID="screen-FrequentQuestions">
      <ScreenHeader leftImage={imageAssets.backIcon} onLeftButton={() => pager.current?.goBack()}>
        {strings('common.help')}
      </ScreenHeader>
      {isSuccess && !query ? (
        <FlatList
          testID="help-groups"
          data={groups}
          keyExtractor={(group) => group}
          ItemSeparatorComponent={HelpRowSeparator}
          renderItem={({ item }) => <HelpRow text={item} onPress={() => chooseGroup(item)} />}
        />
      ) : null}
      <FrequentQuestionsPager
        ref={pager}
        title={title}
        setTitle={setTitle}
        query={query}
        setQuery={setQuery}
        pageIndex={pageIndex}
        setPageIndex={setPageIndex}
        navigation={navigation}
      />
    </View>
  );
}

export default FrequentQuestions;

const styles = createStyles({
  container: { flex: 1, backgroundColor: '$background' },
});
