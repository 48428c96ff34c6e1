/*
 * Shows a banner at the top of the screen when the holder of the ref calls `alertWithType`. The
 * call stores the alert in state, which draws the banner, and starts a timer that clears it again;
 * a tap clears it sooner. The timer lives in a ref, so that the next call or the unmount can
 * cancel it. With no alert stored, nothing is drawn.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { themeValue } from '../../core/theme';
import { Text } from '../components/Text';
import { Touchable } from '../components/Touchable';

export type AlertType = 'warn' | 'success' | 'error';

export interface DropdownAlertHandle {
  alertWithType(type: AlertType, title: string, message: string, payload?: unknown, interval?: number): void;
}

export interface DropdownAlertProps {
  successImageSrc?: unknown;
  imageStyle?: object;
  wrapperStyle?: object;
  onTap?: () => void;
}

interface ShownAlert {
  id: number;
  type: AlertType;
  title: string;
  message: string;
}

const ERROR_COLOUR = '#CC3232';
const DEFAULT_INTERVAL_MS = 2000;

/**
 * Error is the fall-through, so a type added to `AlertType` gets the error colour until it has a
 * case here.
 */
function backgroundOf(type: AlertType): string | undefined {
  if (type === 'success') return themeValue('$blackColor');
  if (type === 'warn') return themeValue('$warning');
  return ERROR_COLOUR;
}

/** The drop-down banner of the snack bar; one alert at a time, a new one replaces the shown one. */
export const DropdownAlert = forwardRef<DropdownAlertHandle, DropdownAlertProps>(function DropdownAlert(
  { successImageSrc, imageStyle, wrapperStyle, onTap },
  ref,
) {
  const [alert, setAlert] = useState<ShownAlert | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const counter = useRef(0);

  // The handle is built once. That is enough because the method touches only refs and a state
  // setter, which stay the same between renders; a prop read in here would keep its first value.
  useImperativeHandle(
    ref,
    () => ({
      alertWithType(type, title, message, _payload, interval = DEFAULT_INTERVAL_MS) {
        // The id becomes the banner's React key, so an alert with the same text as the shown one
        // still mounts a new banner.
        counter.current += 1;
        setAlert({ id: counter.current, type, title, message });
        // Without this, an alert raised 1500 ms after another with the default interval would
        // vanish after 500 ms, when the first timer runs out.
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => setAlert(undefined), interval);
      },
    }),
    [],
  );

  // Cancels a pending timeout on unmount, so it cannot set state on a component that is gone.
  useEffect(() => () => timer.current && clearTimeout(timer.current), []);

  if (!alert) return null;
  return (
    <View pointerEvents="box-none" style={styles.holder}>
      <Touchable
        key={alert.id}
        testID={`snack-bar-${alert.type}`}
        accessibilityRole="alert"
        accessibilityLabel={alert.message}
        onPress={() => {
          // A tap leaves the timer running; when it fires it stores undefined once more, and a new
          // alert cancels it first.
          onTap?.();
          setAlert(undefined);
        }}
        style={[styles.banner, { backgroundColor: backgroundOf(alert.type) }, wrapperStyle as ViewStyle]}
      >
        {alert.type === 'success' && successImageSrc ? (
          <Image
            source={successImageSrc as ImageSourcePropType}
            style={[styles.image, imageStyle as ImageStyle]}
          />
        ) : null}
        <View style={styles.texts}>
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          <Text style={styles.message}>{alert.message}</Text>
        </View>
      </Touchable>
    </View>
  );
});

const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 44,
    paddingBottom: 16,
    paddingHorizontal: 16,
  },
  image: { width: 36, height: 36, alignSelf: 'center', marginRight: 12, resizeMode: 'contain' },
  texts: { flex: 1 },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  message: { color: '#FFFFFF', fontSize: 14 },
});
