// The browser's picture; the build puts it in place of the toolkit's `Image`
// (vite.config.ts), so every `Image`, `ImageBackground` and `Animated.Image`
// of the app and of its libraries is this one.
//
// A picture is its box (a View with the picture's style, testID and reader's
// props), the picture drawn as the box's background layer, fitted by the
// resize mode, and beside that layer an invisible <img> of the same address,
// which loads it, tells its load or failure and carries its description (alt)
// for readers. A `defaultSource` is drawn until the picture itself has loaded
// (the picture is then loaded apart), and stays when the picture fails.
//
// The box is watched for its size only where something reads the size: an
// `onLayout`, or the modes "center" and "repeat", which draw the picture at its
// own size, shrunk only where it is larger than the box. Every other picture's
// box is fixed by its style and is not measured: each watched box is measured
// on a timer of its own, which forces a layout of the page, and a screen that
// goes to no size under a pushed one would be measured again, box by box.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ImageProps, type ImageResizeMode, type ImageStyle, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { pictureSource, rememberLoaded, wasLoaded } from './pictureSource';

export type PictureProps = ImageProps & { ref?: React.Ref<View> };

type Size = { width: number; height: number };
type Phase = 'loading' | 'loaded' | 'failed';
/** How far the picture of one address has come, and its own size once loaded. */
type Progress = { uri: string | null; phase: Phase; natural: Size | null };

const LAYER: React.CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, width: '100%', height: '100%', zIndex: -1 };
const HIDDEN_IMG: React.CSSProperties = { ...LAYER, opacity: 0 };
const FIT: Record<ImageResizeMode, React.CSSProperties> = {
  cover: { backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' },
  contain: { backgroundSize: 'contain', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' },
  stretch: { backgroundSize: '100% 100%', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' },
  center: { backgroundSize: 'auto', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' },
  repeat: { backgroundSize: 'auto', backgroundPosition: '0 0', backgroundRepeat: 'repeat' },
  none: { backgroundSize: 'auto', backgroundPosition: '0 0', backgroundRepeat: 'no-repeat' },
};

/** The modes that draw the picture at its own size, which the box's size may shrink. */
export function modeNeedsBox(mode: ImageResizeMode): boolean {
  return mode === 'center' || mode === 'repeat';
}

/** The drawn size of a picture kept at its own size, shrunk to fit a smaller box. */
export function keptSize(natural: Size, box: Size): string {
  const k = Math.min(1, box.width / natural.width, box.height / natural.height);
  return `${natural.width * k}px ${natural.height * k}px`;
}

let rootStyles: { root: ViewStyle } | null = null;
function root(): ViewStyle {
  // made at the first picture: the toolkit's index may still be loading this module when it is read
  rootStyles ??= StyleSheet.create({ root: { overflow: 'hidden' } });
  return rootStyles.root;
}

function modeOf(props: PictureProps): ImageResizeMode {
  if (props.resizeMode) return props.resizeMode;
  const flat = StyleSheet.flatten(props.style as StyleProp<ImageStyle>) as ImageStyle | undefined;
  return flat?.resizeMode ?? 'cover';
}

export default function Image(props: PictureProps): React.ReactElement {
  const { source, defaultSource, style, onLayout, ref, accessibilityLabel, 'aria-label': ariaLabel } = props;
  const picture = pictureSource(source);
  const fallback = pictureSource(defaultSource);
  const uri = picture?.uri ?? null;
  const mode = modeOf(props);
  const watch = onLayout != null || modeNeedsBox(mode);

  // callbacks read when the picture answers are those of the latest render
  const latest = useRef(props);
  latest.current = props;
  const started = useRef<string | null>(null);
  const settled = useRef<string | null>(null);

  const [seen, setSeen] = useState<Progress>(() => ({ uri, phase: uri && wasLoaded(uri) ? 'loaded' : 'loading', natural: null }));
  const progress: Progress = seen.uri === uri ? seen : { uri, phase: uri && wasLoaded(uri) ? 'loaded' : 'loading', natural: null };
  const [box, setBox] = useState<Size | null>(null);

  const start = (at: string): void => {
    if (started.current === at) return;
    started.current = at;
    latest.current.onLoadStart?.();
  };
  const answered = (at: string, natural: Size | null, error: string | null): void => {
    const p = latest.current;
    if (settled.current === at || pictureSource(p.source)?.uri !== at) return;
    start(at);
    settled.current = at;
    if (error === null) {
      rememberLoaded(at);
      // what is drawn changes only where a placeholder gives way or the picture's own size is read
      if (pictureSource(p.defaultSource) || modeNeedsBox(modeOf(p))) setSeen({ uri: at, phase: 'loaded', natural });
      p.onLoad?.({ nativeEvent: { source: { uri: at, width: natural?.width ?? 0, height: natural?.height ?? 0 } } } as never);
    } else {
      setSeen({ uri: at, phase: 'failed', natural: null });
      p.onError?.({ nativeEvent: { error } } as never);
    }
    p.onLoadEnd?.();
  };

  // the placeholder is drawn while the picture loads apart; without one, the picture's own <img> loads it
  const drawsPicture = uri !== null && (progress.phase === 'loaded' || (progress.phase === 'loading' && !fallback));
  const drawn = drawsPicture ? uri : (fallback?.uri ?? null);
  const loadsApart = uri !== null && progress.phase === 'loading' && !drawsPicture;

  useEffect(() => {
    if (uri !== null) start(uri);
  }, [uri]);

  useEffect(() => {
    if (!loadsApart || uri === null) return undefined;
    const probe = new window.Image();
    probe.onload = () => answered(uri, { width: probe.naturalWidth, height: probe.naturalHeight }, null);
    probe.onerror = () => answered(uri, null, `Failed to load resource ${uri}`);
    probe.src = uri;
    return () => {
      probe.onload = null;
      probe.onerror = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one load for each address loaded apart
  }, [loadsApart, uri]);

  const onImgLoad = (e: React.SyntheticEvent<HTMLImageElement>): void => {
    if (drawn !== uri || uri === null) return;
    const img = e.currentTarget;
    answered(uri, { width: img.naturalWidth, height: img.naturalHeight }, null);
  };
  const onImgError = (): void => {
    if (drawn === uri && uri !== null) answered(uri, null, `Failed to load resource ${uri}`);
  };
  const onBoxLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    if (modeNeedsBox(modeOf(latest.current))) setBox((b) => (b && b.width === width && b.height === height ? b : { width, height }));
    latest.current.onLayout?.(e);
  };

  const natural = drawn === uri ? progress.natural : null;
  const size = modeNeedsBox(mode) && natural && box && natural.width > 0 && natural.height > 0 ? keptSize(natural, box) : undefined;
  const layer: React.CSSProperties | null = drawn ? { ...LAYER, ...FIT[mode], backgroundImage: `url(${JSON.stringify(drawn)})`, ...(size ? { backgroundSize: size } : null) } : null;
  const sized = picture && (picture.width !== undefined || picture.height !== undefined) ? { width: picture.width, height: picture.height } : null;
  const label = accessibilityLabel ?? ariaLabel;

  const viewProps = { ...props } as Record<string, unknown>;
  for (const k of ['source', 'defaultSource', 'style', 'onLayout', 'ref', 'onLoad', 'onLoadStart', 'onLoadEnd', 'onError', 'resizeMode', 'children']) delete viewProps[k];

  return (
    <View
      // the watch is set up as the box is put in; a picture that comes to need it is put in again
      key={watch ? 'watched' : 'fixed'}
      {...viewProps}
      ref={ref}
      onLayout={watch ? onBoxLayout : undefined}
      style={[root(), sized, style as StyleProp<ViewStyle>]}
    >
      {layer ? <div style={layer} /> : null}
      {drawn ? <img alt={label ?? ''} src={drawn} draggable={false} style={HIDDEN_IMG} onLoad={onImgLoad} onError={onImgError} /> : null}
    </View>
  );
}

Image.displayName = 'Image';
