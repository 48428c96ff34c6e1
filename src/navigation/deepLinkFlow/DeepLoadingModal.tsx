// Full-screen cover while a link is followed: the brand's animation and three changing texts. Its own
// countdown turns a loading off that nothing else ended.
import React, { useEffect, useRef, useState } from 'react';
import { Modal, View } from 'react-native';

import { CONSTANTS } from '../../core/constants';
import { imageAssets } from '../../core/images';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { showLoadingDeepLinkAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { useCountdown } from './useCountdown';

const TEXT_KEYS = ['deepLoadingModal.text1', 'deepLoadingModal.text2', 'deepLoadingModal.text3'];
/** The n-th text shows n times this long after mount. */
const DEEP_LOADING_TEXT_STEP_MS = 1200;

export function DeepLoadingModal() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.Global.showLoadingDeepLink);
  const [textIndex, setTextIndex] = useState(0);
  const visibleNow = useRef(visible);
  visibleNow.current = visible;

  // Once, with the app: the texts step through while the app starts, whether or not a link came with it.
  useEffect(() => {
    const timers = TEXT_KEYS.map((_, index) =>
      setTimeout(() => setTextIndex(index), DEEP_LOADING_TEXT_STEP_MS * (index + 1)),
    );
    return () => timers.forEach(clearTimeout);
  }, []);

  const { reset } = useCountdown({
    durationInput: CONSTANTS.DEEP_LINK_COUNTDOWN,
    unit: 'seconds',
    stopAtEnd: false,
    onFinally: () => {
      setTextIndex(0);
      if (!visibleNow.current) return;
      reset();
      showLoadingDeepLinkAction(false)(dispatch);
    },
  });

  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={() => undefined}>
      <View style={styles.container} testID="deep-loading-modal">
        <Image source={imageAssets.kandrelLoadingAnimation} style={styles.animation} resizeMode="contain" />
        <Text style={styles.text} testID="deep-loading-text">
          {strings(TEXT_KEYS[textIndex])}
        </Text>
      </View>
    </Modal>
  );
}

const styles = createStyles({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: '$loadingBackground',
  },
  animation: { width: 200, height: 200 },
  text: { marginTop: 16, fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '$mainText' },
});
