/*
 * Pins the size estimates of the touch-target walk with a table of small trees, each paired with
 * the exact report expected for it. Each tree is rendered through the real components and its root
 * is passed to the walk, so the cases also cover how those components appear as host nodes. An
 * empty report can also mean that the walk does not count the element as a target, as with the
 * link inside a line of text.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { AppSwitch } from '@/components/AppSwitch';
import { ICON_SLOP, SLOP_Y, TEXT_LINK_SLOP } from '@/components/touchSlop';
import { smallTargets } from './touchTargets';

const noop = () => undefined;

// What the walk reports for typical targets; `[]` means the target is big enough.
const CASES: [string, ReactElement, string[]][] = [
  [
    'a bare text link',
    <Pressable onPress={noop} testID="link">
      <Text style={{ fontSize: 13 }}>Show</Text>
    </Pressable>,
    ['link 31×17'],
  ],
  [
    'the same link with the text-link slop',
    <Pressable onPress={noop} hitSlop={TEXT_LINK_SLOP} testID="link">
      <Text style={{ fontSize: 13 }}>Show</Text>
    </Pressable>,
    [],
  ],
  [
    'a lone cross with the icon slop',
    <View style={{ flexDirection: 'row' }}>
      <Pressable onPress={noop} hitSlop={ICON_SLOP} testID="cross">
        <Text style={{ fontSize: 12 }}>✕</Text>
      </Pressable>
    </View>,
    [],
  ],
  [
    'a segment 37 high in a row, by flex as wide as it needs',
    <View style={{ flexDirection: 'row' }}>
      <Pressable onPress={noop} style={{ flex: 1, paddingVertical: 10 }} testID="tab">
        <Text style={{ fontSize: 13 }}>Standard</Text>
      </Pressable>
    </View>,
    ['tab full×37'],
  ],
  [
    'the same segment with the vertical slop',
    <View style={{ flexDirection: 'row' }}>
      <Pressable onPress={noop} hitSlop={SLOP_Y} style={{ flex: 1, paddingVertical: 10 }} testID="tab">
        <Text style={{ fontSize: 13 }}>Standard</Text>
      </Pressable>
    </View>,
    [],
  ],
  [
    'a button stretched across a column, 48 high',
    <View>
      <Pressable onPress={noop} style={{ minHeight: 48 }} testID="wide">
        <Text>Go</Text>
      </Pressable>
    </View>,
    [],
  ],
  [
    'a button beside a field in a row, as high as the field',
    <View style={{ flexDirection: 'row' }}>
      <TextInput style={{ flex: 1, paddingVertical: 16, fontSize: 15 }} />
      <Pressable onPress={noop} style={{ minWidth: 84 }} testID="apply">
        <Text>Apply</Text>
      </Pressable>
    </View>,
    [],
  ],
  [
    'a backdrop over the whole screen',
    <Pressable onPress={noop} style={StyleSheet.absoluteFill} testID="backdrop" />,
    [],
  ],
  [
    'a link inside a line of text',
    <Text>
      See <Text onPress={noop}>the guide</Text>
    </Text>,
    [],
  ],
  ['a system switch on its own', <Switch value onValueChange={noop} testID="switch" />, ['switch 0×0']],
  ['the app switch', <AppSwitch value onValueChange={noop} testID="switch" />, []],
];

describe('small touch targets', () => {
  // The first entry of each case becomes the test's title.
  it.each(CASES)('%s', (_name, ui, expected) => {
    const { UNSAFE_root } = render(ui);
    // Compares the whole list, so an extra target fails too. Sizes are rounded down: 'Show' at 13
    // is 4 × 13 × 0.6 = 31.2 wide and 13 × 1.32 = 17.16 high, giving 31×17. The segment adds 20 of
    // padding for 37.16, and flex in a row makes its width 'full'. The Apply button takes the
    // field's height, 15 × 1.32 + 32 = 51.8, and so passes.
    expect(smallTargets(UNSAFE_root)).toEqual(expected);
  });
});
