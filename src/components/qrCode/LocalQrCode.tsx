import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { InlinePageView } from '@/platform/InlinePageView';
import { buildQrPage, isPngDataUrl } from './buildQrPage';

// Usage: <LocalQrCode value={activationCode} size={200} onPngReady={setPng} />
// Draws the QR code on the phone itself; nothing about the code leaves the device. The box takes
// no touches, so a scrolling screen keeps scrolling when a finger starts on the code. A new value
// or size loads a new page, which draws and (with `onPngReady`) hands the picture back again.

type Props = {
  value: string;
  size?: number;
  /** Receives the drawing as a 512 × 512 PNG data URL. */
  onPngReady?: (pngDataUrl: string) => void;
  testID?: string;
};

export function LocalQrCode({ value, size = 200, onPngReady, testID = 'qrCode' }: Props) {
  const deliver = onPngReady !== undefined;
  const html = useMemo(() => buildQrPage(value, size, deliver), [value, size, deliver]);
  const receive = useCallback(
    (message: unknown) => {
      if (onPngReady && isPngDataUrl(message)) onPngReady(message);
    },
    [onPngReady],
  );
  return (
    <View style={[styles.box, { width: size, height: size }]} pointerEvents="none" testID={testID}>
      <InlinePageView
        html={html}
        width={size}
        height={size}
        onMessage={deliver ? receive : undefined}
        testID={`${testID}.page`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#ffffff' },
});
