// The user's notifications from the backend. The listed ones are marked read when the list is pulled to
// refresh and when the screen is left, never while the user reads them.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { memo, useCallback } from 'react';
import { Animated, FlatList, RefreshControl, View } from 'react-native';

import { useLatest, useMountEffect } from '../../core/effects';
import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles, themeValue } from '../../core/theme';
import type { ScreenStackParamList } from '../../navigation/routes';
import { EmptyState } from '../../ui/components/EmptyState';
import { Image } from '../../ui/components/Image';
import { useSkeletonPulse } from '../../ui/components/ListItemPlaceholder';
import { Text } from '../../ui/components/Text';
import { useBackHeader } from '../../ui/screens/help/useBackHeader';
import { getFormattedDateAndTime } from '../dates';
import { useFetchNotifications, useReadNotifications } from '../queries';
import type { Notification } from '../types';

type Props = NativeStackScreenProps<ScreenStackParamList, 'Notifications'>;

const PLACEHOLDER_COUNT = 3;
/**
 * The widths double as React keys in the placeholder, so they must stay distinct.
 */
const PLACEHOLDER_LINES = ['40%', '100%', '52%', '50%'] as const;

/**
 * Memoised on the item reference: a reload that leaves an entry's object unchanged does not render
 * its card again.
 */
export const NotificationCard = memo(function NotificationCard({ item }: { item: Notification }) {
  // Only the exact string 'YES' counts as read; any other value gives the light, unread card.
  const read = item.read === 'YES';
  const tone = read ? darkCard : lightCard;
  return (
    <View
      testID={`notification-${item.id}`}
      accessibilityLabel={read ? 'leída' : 'no leída'}
      style={[styles.card, tone.card]}
    >
      <Image
        source={imageAssets.profileNotifications}
        style={[styles.icon, tone.icon]}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        <Text style={[styles.title, tone.text]}>{item.title}</Text>
        <Text style={[styles.description, tone.text]}>{item.description}</Text>
        <Text testID={`notification-${item.id}-date`} style={[styles.date, tone.text]}>
          {getFormattedDateAndTime(item.creationDate)}
        </Text>
      </View>
    </View>
  );
});

/**
 * Borrows the card and text layout of a real notification in the unread tone, so the list keeps
 * its look when the cards replace it.
 */
function NotificationPlaceholder() {
  const opacity = useSkeletonPulse();
  return (
    <Animated.View testID="notification-placeholder" style={[styles.card, lightCard.card, { opacity }]}>
      <View style={styles.placeholderMedia} />
      <View style={styles.texts}>
        {PLACEHOLDER_LINES.map((width) => (
          <View key={width} style={[styles.placeholderLine, { width }]} />
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * Tests for undefined rather than falsiness, so an id of 0 gives the key "0". An entry without an
 * id falls back to its position in the list.
 */
const keyOf = (item: Notification, index: number) =>
  item.id !== undefined ? String(item.id) : String(index);
/**
 * Kept outside the component so that its identity is stable and FlatList gets the same function on
 * every render.
 */
const renderItem = ({ item }: { item: Notification }) => <NotificationCard item={item} />;

/**
 * Loading and marking meet in the query cache: markRead sends the ids, then refetches the entry
 * that data comes from, and the cards change tone with the new answer, not before it.
 */
export function Notifications({ navigation }: Props) {
  useBackHeader(navigation);
  const { data, isFetching } = useFetchNotifications();
  const markRead = useReadNotifications();

  // The cleanup below is created at mount, when the list has usually not arrived. Reading through
  // this ref gives it the data and the callback of the last render; captured values could leave it
  // with undefined and nothing to mark.
  const shown = useLatest({ data, markRead });
  // Leaving the screen marks what it showed; before the list came it only loads it again.
  useMountEffect(() => () => void shown.current.markRead(shown.current.data));

  // Pulling before any list has come passes undefined, which skips the marking and only loads
  // again. With entries 11 and 12 listed, both ids are sent, whatever their read state.
  const refresh = useCallback(() => void markRead(data), [markRead, data]);

  // FlatList shows this only while it has no rows, so a reload with cards on screen keeps the
  // cards. A guest's query is disabled and never fetches, which leads straight to the empty state;
  // a failed first load ends there as well.
  const empty = isFetching ? (
    <View testID="notifications-loading">
      {Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => (
        <NotificationPlaceholder key={index} />
      ))}
    </View>
  ) : (
    <EmptyState
      testID="notifications-empty"
      image={imageAssets.emptyNotificationsIcon}
      title={strings('notifications.noNotificationsTitle')}
      description={strings('notifications.noNotificationsDescription')}
      containerStyle={styles.empty}
    />
  );

  // The spinner follows isFetching and so turns during the first load too, above the placeholders.
  // Its colours are plain props rather than styles, hence the explicit themeValue lookups.
  return (
    <View testID="screen-Notifications" style={styles.container}>
      <FlatList
        testID="notifications-list"
        data={data ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <Text accessibilityRole="header" style={styles.heading}>
            {strings('notifications.title')}
          </Text>
        }
        ListEmptyComponent={empty}
        refreshControl={
          <RefreshControl
            refreshing={isFetching}
            onRefresh={refresh}
            colors={[themeValue('$primaryColor')]}
            tintColor={themeValue('$primaryColor')}
          />
        }
      />
    </View>
  );
}

export default Notifications;

/**
 * In content, flexGrow lets a short or empty list fill the height of the screen while a long one
 * still scrolls.
 */
const styles = createStyles({
  container: { flex: 1, backgroundColor: '$background' },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 32 },
  heading: { fontSize: 28, fontWeight: 'bold', color: '$mainText', marginTop: 8, marginBottom: 20 },
  card: { flexDirection: 'row', borderRadius: 12, padding: 16, marginBottom: 12 },
  icon: { width: 24, height: 24, marginRight: 14, marginTop: 2 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold' },
  description: { fontSize: 14, marginTop: 4 },
  date: { fontSize: 12, marginTop: 8 },
  placeholderMedia: {
    width: 20,
    height: 20,
    borderRadius: 4,
    marginRight: 14,
    backgroundColor: '$lineBorder',
  },
  placeholderLine: { height: 10, borderRadius: 5, marginBottom: 8, backgroundColor: '$lineBorder' },
  empty: { paddingTop: 48 },
});

/**
 * Has the same card, icon and text keys as lightCard, because NotificationCard picks one of the
 * two and reads those keys from it; a key added here is needed there too. The tint lets one icon
 * image serve both tones.
 */
const darkCard = createStyles({
  card: { backgroundColor: '$blackColor' },
  icon: { tintColor: '$whiteColor' },
  text: { color: '$whiteColor' },
});

/**
 * Also colours the loading placeholders, so a change here shows in both.
 */
const lightCard = createStyles({
  card: { backgroundColor: '$backgroundPlaceholder' },
  icon: { tintColor: '$blackColor' },
  text: { color: '$blackColor' },
});
