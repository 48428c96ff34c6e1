// The two legal documents, each opened in the document viewer.
import React from 'react';
import { ScrollView, View } from 'react-native';

import { legalDocuments } from '../../../core/legalDocuments';
import { strings } from '../../../core/strings';
import { createStyles, themeValue } from '../../../core/theme';
import { navigateToRoute } from '../../../navigation/navigationService';
import { Text } from '../../components/Text';
import { HelpRow } from './HelpRow';
import { useBackHeader, type HeaderNavigation } from './useBackHeader';

/**
 * Each url is a function, so the address is read from legalDocuments when a row is pressed, not
 * when this module loads. One key does three jobs: text lookup, React key and test id suffix,
 * giving for example "legal-legalTerms.privacyPolicies", so two entries must not share a key.
 */
const DOCUMENTS = [
  { key: 'legalTerms.termsAndConditions', url: () => legalDocuments.termsAndConditions },
  { key: 'legalTerms.privacyPolicies', url: () => legalDocuments.privacyPolicy },
];

/**
 * A press dispatches through this screen's own navigation object and passes just the url. Because
 * fromTermsModal is left out, closing the viewer skips its jump to StoreList and its delayed
 * prompt, and the user returns to this list.
 */
export function LegalTermsList({ navigation }: { navigation: HeaderNavigation }) {
  useBackHeader(navigation);
  return (
    <ScrollView style={styles.container} testID="screen-LegalTermsList">
      <Text style={styles.title} accessibilityRole="header">
        {strings('legalTerms.title')}
      </Text>
      <Text style={styles.description}>{strings('legalTerms.description')}</Text>
      <View style={styles.divider} />
      {DOCUMENTS.map(({ key, url }) => (
        <View key={key}>
          <HelpRow
            text={strings(key)}
            testID={`legal-${key}`}
            arrowTint={themeValue('$secondaryText')}
            onPress={() => navigateToRoute(navigation, 'PdfWebViewer', { url: url() })}
          />
          <View style={styles.divider} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The default export is the same component as the named one.
 */
export default LegalTermsList;

const styles = createStyles({
  container: { flex: 1, backgroundColor: '$background' },
  title: { fontSize: 32, fontWeight: 'bold', paddingHorizontal: 24, paddingTop: 16, color: '$mainText' },
  description: { fontSize: 16, paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24, color: '$mainText' },
  divider: { height: 1, marginHorizontal: 24, backgroundColor: '$dividerColor' },
});
