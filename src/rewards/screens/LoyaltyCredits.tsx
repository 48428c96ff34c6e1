// How the programme works: a fixed explanation, with one tab.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { useBackHeader, type HeaderNavigation } from '../../ui/screens/help/useBackHeader';

/**
 * Both paragraphs carry a bottom margin of 12. React Native doesn't collapse margins, so the
 * second one adds its 12 to the card's top margin of 8, which puts 20 between the text and the
 * card.
 */
export function PointsInfoDetail() {
  return (
    <View>
      <Text style={styles.paragraph}>{strings('pointsInfoDetail.description1')}</Text>
      <Text style={styles.paragraph}>{strings('pointsInfoDetail.description2')}</Text>
    </View>
  );
}

/**
 * The icon and the rate share one row, and the divider separates them from the longer description.
 * It draws no background of its own: LoyaltyCreditsPointsTab wraps it in the card.
 */
export function PointsExchangeRate() {
  return (
    <View>
      <View style={styles.rateLine}>
        <Image source={imageAssets.loyaltyIcon} style={styles.rateIcon} resizeMode="contain" />
        <Text style={styles.rate}>{strings('pointsExchangeRate.rate')}</Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.rateDescription}>{strings('pointsExchangeRate.description')}</Text>
    </View>
  );
}

/**
 * Only this part scrolls. The padding sits on the content container, so it moves with the text
 * instead of narrowing the scrolling area.
 */
export function LoyaltyCreditsPointsTab() {
  return (
    <ScrollView contentContainerStyle={styles.tabContent}>
      <PointsInfoDetail />
      <View style={styles.card}>
        <PointsExchangeRate />
      </View>
    </ScrollView>
  );
}

/**
 * Each entry is the text key of a tab's label and also its React key, so entries must be unique.
 */
const TABS = ['loyaltyCredits.points'];

/**
 * The subtitle and the tab row stay outside the scroll view, so they remain in place while the
 * explanation moves.
 */
export function LoyaltyCredits({ navigation }: { navigation: HeaderNavigation }) {
  // This is a position in TABS, not a text key. Starting at 0 underlines the first tab at once.
  const [selected, setSelected] = useState(0);
  useBackHeader(navigation, { children: strings('loyaltyCredits.title') });

  return (
    <View style={styles.screen} testID="loyalty-credits">
      <Text style={styles.subtitle}>{strings('loyaltyCredits.subtitle')}</Text>
      <View style={styles.tabs}>
        {TABS.map((key, index) => (
          <Touchable
            key={key}
            accessibilityRole="tab"
            aria-selected={selected === index}
            onPress={() => setSelected(index)}
            style={[styles.tab, selected === index ? styles.tabSelected : null]}
          >
            <Text style={styles.tabText}>{strings(key)}</Text>
          </Touchable>
        ))}
      </View>
      <LoyaltyCreditsPointsTab />
    </View>
  );
}

/**
 * The screen's flex of 1 bounds its height, which leaves the scroll view below the tabs a limited
 * space to scroll in.
 */
const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$background' },
  subtitle: { marginHorizontal: 16, marginTop: 8, fontSize: 14, color: '$secondaryText' },
  tabs: { flexDirection: 'row', marginTop: 16, paddingHorizontal: 16 },
  tab: { paddingVertical: 8, paddingHorizontal: 12 },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: '$primaryColor' },
  tabText: { fontSize: 14, fontWeight: 'bold', color: '$primaryColor' },
  tabContent: { padding: 16 },
  paragraph: { marginBottom: 12, fontSize: 14, color: '$mainText' },
  card: { marginTop: 8, padding: 16, borderRadius: 12, backgroundColor: '$lightBlue' },
  rateLine: { flexDirection: 'row', alignItems: 'center' },
  rateIcon: { width: 44, height: 44 },
  rate: { marginLeft: 12, fontSize: 18, fontWeight: 'bold', color: '$mainText' },
  divider: { height: 1, marginVertical: 12, backgroundColor: '$dividerColor' },
  rateDescription: { fontSize: 14, color: '$mainText' },
});
