// The full-screen view of one file of a record: the picture, which pinches,
// pans and double-taps to zoom, and the Print button. A file that is no
// picture shows the picture of its kind and its name.
import MaterialIcons from '../../repeatedWidgets/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { FileModel } from '../../model/medical_record/FileModel';
import { AssetImage } from '../../repeatedWidgets/AssetImage';
import { LabelledImage } from '../../repeatedWidgets/LabelledImage';
import { Loading } from '../../repeatedWidgets/Loading';
import { buttonColor } from '../../res/colors';
import { convert } from '../../res/convert';
import { touchArea } from '../../res/touchArea';
import { useTranslation } from '../../transulation/LocaleScope';
import { useCloseDialog } from '../../repeatedWidgets/DialogHost';
import { DocKinds, medicalRecord } from './documentKinds';
import { recordFileUrl } from './recordFileUrl';
import type { PrintEnd } from './useMedicalRecord';
import { useAccessibilityLabels } from '../../transulation/accessibilityLabels';
import { Text } from '../../repeatedWidgets/Text';

const FADE_MS = 200;
/**
 * Bounds the zoom both while the fingers move and when they lift; the lower bound is 1, the
 * picture fitted to its box.
 */
const MAX_SCALE = 5;
/**
 * Has to lie above 1 and at most MAX_SCALE: settle would cut a larger value, and with 1 a double
 * tap would no longer zoom in.
 */
const DOUBLE_TAP_SCALE = 2.5;

/** The picture in a box that zooms with two fingers or a double tap and pans while zoomed. */
function ZoomablePicture({ uri, width, height }: { uri: string; width: number; height: number }) {
  const labels = useAccessibilityLabels();
  // Loading lays the indicator over the picture, which must already be mounted because its own
  // onLoad ends this state. Failed replaces the picture with the one for other files.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Made once by the state initialiser, so the animated values, the resting values and the
  // gestures survive the render that follows when the picture loads. Zooming itself changes
  // animated values and causes no render.
  const [zoom] = useState(() => {
    const scale = new Animated.Value(1);
    const shiftX = new Animated.Value(0);
    const shiftY = new Animated.Value(0);
    // The resting values between gestures.
    const rest = { scale: 1, x: 0, y: 0 };
    // Half of what the scaled picture gains in size is the furthest it may move either way before
    // its box would show past its edge. With a size of 400 and a scale of 2.5 the room is 300, so
    // a shift of 350 becomes 300. At scale 1 the room is 0, which keeps an unzoomed picture
    // centred.
    const clampShift = (value: number, size: number, s: number) => {
      const room = (size * (s - 1)) / 2;
      return Math.max(-room, Math.min(room, value));
    };
    // Draws a position without recording it, so each update of a running gesture can start again
    // from the same resting values.
    const apply = (s: number, x: number, y: number) => {
      scale.setValue(s);
      shiftX.setValue(clampShift(x, width, s));
      shiftY.setValue(clampShift(y, height, s));
    };
    // Ends a gesture: bounds the scale first, because the room for the shift depends on it, then
    // records the result as the start of the next gesture and draws it. Zooming out thus pulls a
    // shifted picture back within its new limits.
    const settle = (s: number, x: number, y: number) => {
      const bounded = Math.max(1, Math.min(MAX_SCALE, s));
      rest.scale = bounded;
      rest.x = clampShift(x, width, bounded);
      rest.y = clampShift(y, height, bounded);
      apply(rest.scale, rest.x, rest.y);
    };
    // The event's scale is relative to the start of the pinch, so it multiplies the resting scale:
    // resting at 2, a pinch of 3 asks for 6 and gets 5. The callbacks run on the JS thread, where
    // the resting values live.
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) =>
        apply(Math.max(1, Math.min(MAX_SCALE, rest.scale * e.scale)), rest.x, rest.y),
      )
      .onEnd((e) => settle(rest.scale * e.scale, rest.x, rest.y));
    // The translation counts from the start of the gesture and is added to the resting shift. It
    // is not divided by the scale, since the transform below lists the shifts before the scale and
    // so moves the picture in screen units.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .onUpdate((e) => apply(rest.scale, rest.x + e.translationX, rest.y + e.translationY))
      .onEnd((e) => settle(rest.scale, rest.x + e.translationX, rest.y + e.translationY));
    // Any zoom above 1 goes back to 1, otherwise to 2.5; both end centred, whatever point was
    // tapped.
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => settle(rest.scale > 1 ? 1 : DOUBLE_TAP_SCALE, 0, 0));
    // The double tap has priority, and pinch and pan begin once it has failed. Those two may run
    // together, so two fingers can zoom and move at once.
    return {
      scale,
      shiftX,
      shiftY,
      gesture: Gesture.Exclusive(doubleTap, Gesture.Simultaneous(pinch, pan)),
    };
  });
  const { scale, shiftX, shiftY, gesture } = zoom;

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={[styles.zoomBox, { width, height }]}
        testID="fileViewPicture"
        collapsable={false}
      >
        <Animated.View
          style={{
            width,
            height,
            transform: [{ translateX: shiftX }, { translateY: shiftY }, { scale }],
          }}
        >
          {state === 'failed' ? (
            <View style={styles.center}>
              <AssetImage
                path={medicalRecord.assetForDoc(DocKinds.other)}
                width={120}
                height={120}
              />
            </View>
          ) : (
            <LabelledImage
              source={{ uri }}
              accessibilityLabel={labels.picture}
              style={{ width, height }}
              resizeMode="contain"
              onLoad={() => setState('shown')}
              onError={() => setState('failed')}
            />
          )}
        </Animated.View>
        {state === 'loading' && (
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <Loading />
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

/**
 * Fades in over the screen, then offers closing and printing. The file's name alone decides
 * between the zoomable picture and the picture of its kind.
 */
export function FileView({
  file,
  onPrint,
}: {
  file: FileModel;
  /** Runs the print; its answer tells whether the view closes. */
  onPrint: (file: FileModel) => Promise<PrintEnd>;
}) {
  const t = useTranslation();
  const close = useCloseDialog();
  const { width } = useWindowDimensions();
  const [printing, setPrinting] = useState(false);
  // Lets print notice that the view was closed while its answer was still on the way.
  const mounted = useRef(true);
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    run.start();
    return () => {
      mounted.current = false;
      run.stop();
    };
  }, [fade]);

  const name = file.document ?? '';
  const kind = medicalRecord.checkDoc(name);
  // Shared by both kinds of content, so the Print button sits at the same height for a picture and
  // for a document.
  const boxHeight = convert(480);

  // Shows the indicator in place of the button until onPrint answers. The view then closes on
  // 'close'; with another answer it stays and the button returns.
  const print = async () => {
    if (printing) return;
    setPrinting(true);
    const end = await onPrint(file);
    // Has to come straight after the wait: once the view is gone, close must not be called on its
    // behalf.
    if (!mounted.current) return;
    setPrinting(false);
    if (end === 'close') close();
  };

  return (
    <Animated.View style={[styles.screen, { opacity: fade }]} testID="fileView">
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.close}
          onPress={close}
          style={touchArea(convert(25), convert(25))}
          testID="fileViewClose"
        >
          <MaterialIcons name="close" size={convert(25)} color="#FFFFFF" />
        </Pressable>
      </View>
      {kind === DocKinds.picture && name !== '' ? (
        <ZoomablePicture uri={recordFileUrl(name)} width={width} height={boxHeight} />
      ) : (
        <View style={[styles.center, { width, height: boxHeight }]} testID="fileViewDocument">
          <AssetImage path={medicalRecord.assetForDoc(kind)} width={140} height={140} />
          <Text style={[styles.name, { fontSize: convert(14) }]} numberOfLines={2}>
            {name}
          </Text>
        </View>
      )}
      <View style={styles.bottom}>
        {printing ? (
          <View style={[styles.center, { height: convert(40) }]}>
            <Loading />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={print}
            style={[styles.printButton, { height: convert(40) }]}
            testID="fileViewPrint"
          >
            <Text style={[styles.printText, { fontSize: convert(14) }]}>{t.print}</Text>
          </Pressable>
        )}
      </View>
    </Animated.View>
  );
}

/**
 * The zoom box clips its content, without which an enlarged picture would spread over the close
 * and Print buttons.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.75)' },
  top: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 24, paddingBottom: 12 },
  zoomBox: { overflow: 'hidden', backgroundColor: 'transparent' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#FFFFFF', marginTop: 12, paddingHorizontal: 24, textAlign: 'center' },
  bottom: { paddingHorizontal: 24, paddingTop: 16 },
  printButton: {
    backgroundColor: buttonColor,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  printText: { color: '#FFFFFF', fontFamily: 'LatoBold' },
});
