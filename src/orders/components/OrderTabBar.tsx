/*
 * Draws a row of two tabs and reports presses to its parent. It holds no selection itself: the
 * parent passes activeTabId and must update it from setActiveTabId for the highlight to move.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';

export interface OrderTabBarProps {
  /**
   * A position in TABS: 0 for details, 1 for summary. Any other number leaves both tabs
   * unselected.
   */
  activeTabId: number;
  setActiveTabId: (tabId: number) => void;
  customStyle?: StyleProp<ViewStyle>;
}

/**
 * The position of a key is its tab's id, so reordering this list changes what the parent's ids
 * mean as well as the order on screen.
 */
const TABS = ['common.details', 'common.summary'];

/** The order screen's two tabs: details and summary. */
export function OrderTabBar({ activeTabId, setActiveTabId, customStyle }: OrderTabBarProps) {
  return (
    <View style={[styles.bar, customStyle]} accessibilityRole="tablist">
      {TABS.map((key, index) => {
        const active = index === activeTabId;
        // Pressing the tab that is already active calls setActiveTabId again with the same id.
        return (
          <Touchable
            key={key}
            testID={`order-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            style={styles.tab}
            onPress={() => setActiveTabId(index)}
          >
            <Text style={[styles.text, active ? styles.activeText : null]}>{strings(key)}</Text>
            {active ? <View style={styles.underline} /> : null}
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * The tab centres its children, so the underline needs alignSelf stretch to span the tab's width;
 * it has no width of its own.
 */
const styles = createStyles({
  bar: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  tab: { alignItems: 'center', marginHorizontal: 24, paddingVertical: 4 },
  text: { fontSize: 16, color: '$inactiveColor' },
  activeText: { color: '$mainText', fontWeight: 'bold' },
  underline: { marginTop: 6, height: 2, alignSelf: 'stretch', backgroundColor: '$mainText' },
});
