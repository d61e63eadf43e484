// The first page: logo and three bouncing dots; 3 s after the patient first
// saw it (in the browser the page's own first frame of it, on a device the
// app's first frame) the home screen replaces it, sliding in from the right.
// The platform's launch screen (in the browser, the page's own copy of this
// screen's first frame) goes once the logo is drawn here.
import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { hideStartScreen, noteSplashTimer, splashShownSince } from '../platform/startScreen';
import { AssetImage } from '../repeatedWidgets/AssetImage';
import { LogoHeading } from '../repeatedWidgets/LogoHeading';
import { logoColor } from '../res/colors';
import { convert } from '../res/convert';
import { replacePage } from '../singleton/navigation';
import { splashTimeLeft } from './splashTimeLeft';

export { SPLASH_MS } from './splashTimeLeft';

function BouncingDots({ color, size }: { color: string; size: number }) {
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock]);

  return (
    <View style={styles.dots} testID="splashDots">
      {[0, 1, 2].map((i) => {
        const start = i / 6;
        const translateY = clock.interpolate({
          inputRange: [0, start, start + 0.2, start + 0.4, 1],
          outputRange: [0, 0, -size, 0, 0],
        });
        return (
          <Animated.View
            key={i}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              marginHorizontal: size / 3,
              backgroundColor: color,
              transform: [{ translateY }],
            }}
          />
        );
      })}
    </View>
  );
}

export function SplashScreen() {
  const [logoDrawn, setLogoDrawn] = useState(false);
  useEffect(() => {
    const since = splashShownSince();
    noteSplashTimer('start', since);
    const timer = setTimeout(
      () => {
        noteSplashTimer('end', performance.now());
        replacePage('HomePage', { pref: true }, 'slideFromRight');
      },
      splashTimeLeft(since, performance.now()),
    );
    return () => {
      clearTimeout(timer);
      hideStartScreen();
    };
  }, []);
  // After the commit that shows the logo, before the frame is painted.
  useLayoutEffect(() => {
    if (logoDrawn) hideStartScreen();
  }, [logoDrawn]);

  const logo = convert(150);
  return (
    <View role="main" style={styles.page} testID="splashScreen">
      <LogoHeading>
        <AssetImage
          path="assets/icons/logoChange.svg"
          width={logo}
          height={logo}
          onDrawn={() => setLogoDrawn(true)}
          testID="splashLogo"
        />
      </LogoHeading>
      <View style={styles.gap} />
      <BouncingDots color={logoColor} size={convert(12)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
  dots: { flexDirection: 'row', alignItems: 'center', height: 40 },
});
