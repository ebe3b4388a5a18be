// The font-scale audit on small fixtures: it finds texts a fixed box cuts off and controls a
// window cannot show, and lets alone what grows or scrolls.
import { Pressable, ScrollView, Text, View } from 'react-native';
import { render } from '@testing-library/react-native';
import { auditFontScale, PHONE_WINDOWS } from './fontScaleAudit';

const portrait = PHONE_WINDOWS[0];

function audit(element: React.JSX.Element, scale = 3.12) {
  return auditFontScale(render(element).toJSON(), scale, portrait);
}

const title = (props: object = {}) => (
  <Text style={{ fontSize: 26 }} {...props}>
    Programs
  </Text>
);

describe('auditFontScale', () => {
  it.each<[string, React.JSX.Element, number]>([
    ['a title in a bar of fixed height', <View style={{ height: 56 }}>{title()}</View>, 1],
    [
      'texts over a card of fixed ratio',
      <View style={{ width: 300, aspectRatio: 33 / 19 }}>
        <View style={{ position: 'absolute', bottom: 0, left: 0, right: 0 }}>
          <Text style={{ fontSize: 14 }}>Yoga</Text>
          <Text style={{ fontSize: 22 }} numberOfLines={2}>
            {'Morning flow for runners who start early, twenty one days'}
          </Text>
        </View>
      </View>,
      1,
    ],
    [
      'controls below what the window shows, with nothing to scroll',
      <View style={{ flex: 1 }}>
        {Array.from({ length: 20 }, (_, i) => (
          <Pressable key={i} accessibilityRole="button">
            <Text style={{ fontSize: 16 }}>{`Choice ${i}`}</Text>
          </Pressable>
        ))}
      </View>,
      1,
    ],
  ])('finds %s', (_case, element, count) => {
    expect(audit(element)).toHaveLength(count);
  });

  it.each<[string, React.JSX.Element]>([
    [
      'a title that stops growing where the bar is full',
      <View style={{ height: 56 }}>{title({ maxFontSizeMultiplier: 1.7 })}</View>,
    ],
    ['a title in a box that grows', <View style={{ minHeight: 56 }}>{title()}</View>],
    [
      'controls in a scroll view',
      <ScrollView>
        {Array.from({ length: 20 }, (_, i) => (
          <Pressable key={i} accessibilityRole="button">
            <Text style={{ fontSize: 16 }}>{`Choice ${i}`}</Text>
          </Pressable>
        ))}
      </ScrollView>,
    ],
  ])('lets alone %s', (_case, element) => {
    expect(audit(element)).toEqual([]);
  });

  it('holds a text at the scale it is given', () => {
    const bar = <View style={{ height: 56 }}>{title()}</View>;
    expect(audit(bar, 1)).toEqual([]);
    expect(audit(bar, 1.8)).toEqual([]);
    expect(audit(bar, 3.12)).toHaveLength(1);
  });
});
