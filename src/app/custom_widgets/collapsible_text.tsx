import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { fontFamilyFor } from '@/app/config/fonts';
import { tr } from '@/app/config/translations';

const ELLIPSIS = '… ';

/**
 * Finding the longest beginning of the text that, followed by "… Show more", still fits the line
 * limit. Text layout is only known after drawing, so hidden probes are drawn and measured in turn:
 * one line, the whole text, then a binary search over the cut.
 */
export interface CollapseSearch {
  line?: number;
  full?: number;
  lo: number;
  hi: number;
  /** The cut found, or 'all' when the whole text fits. */
  cut?: number | 'all';
}

export type Probe = { kind: 'line' } | { kind: 'full' } | { kind: 'cut'; at: number };

export function startSearch(text: string): CollapseSearch {
  return { lo: 0, hi: text.length };
}

/** The probe to draw next, or none when the search is done. */
export function nextProbe(s: CollapseSearch): Probe | undefined {
  if (s.cut !== undefined) return undefined;
  if (s.line === undefined) return { kind: 'line' };
  if (s.full === undefined) return { kind: 'full' };
  return { kind: 'cut', at: Math.ceil((s.lo + s.hi) / 2) };
}

/** Takes a probe's measured height into the search. */
export function collapseStep(s: CollapseSearch, probe: Probe, height: number, maxLines: number): CollapseSearch {
  const fits = (hgt: number, line: number) => hgt <= line * maxLines + 1;
  if (probe.kind === 'line') return { ...s, line: height };
  if (probe.kind === 'full') {
    const next = { ...s, full: height };
    return s.line !== undefined && fits(height, s.line) ? { ...next, cut: 'all' } : next;
  }
  if (s.line === undefined) return s;
  const next = fits(height, s.line) ? { ...s, lo: probe.at } : { ...s, hi: probe.at - 1 };
  return next.lo >= next.hi ? { ...next, cut: next.lo } : next;
}

export interface CollapsibleTextProps {
  text: string;
  /** Lines shown while collapsed; default 2. */
  trimLines?: number;
  style?: StyleProp<TextStyle>;
  /** Style of "Show more" / "Show less"; default bold accent. */
  linkStyle?: StyleProp<TextStyle>;
  moreText?: string;
  lessText?: string;
}

/** A text cut to a few lines ending in "… Show more", which expands it to the full text with "Show less". */
export const CollapsibleText = observer(function CollapsibleText({
  text,
  trimLines = 2,
  style,
  linkStyle,
  moreText = tr('Show more'),
  lessText = tr('Show less'),
}: CollapsibleTextProps) {
  const [width, setWidth] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const measureKey = `${width}|${trimLines}|${text}|${moreText}`;
  const [search, setSearch] = useState({ key: measureKey, state: startSearch(text) });
  const current = search.key === measureKey ? search.state : startSearch(text);
  if (search.key !== measureKey) setSearch({ key: measureKey, state: current });

  const link = [styles.link, linkStyle];
  const cutText = (at: number) => text.slice(0, at).trimEnd();
  const probe = width > 0 ? nextProbe(current) : undefined;

  const onProbe = (p: Probe) => (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    setSearch((s) => (s.key === measureKey ? { key: s.key, state: collapseStep(s.state, p, height, trimLines) } : s));
  };

  let probeView = null;
  if (probe) {
    const probeKey = probe.kind === 'cut' ? `cut${probe.at}` : probe.kind;
    probeView = (
      <View style={[styles.probe, { width }]} pointerEvents="none" aria-hidden>
        <Text key={probeKey} style={style} onLayout={onProbe(probe)} testID="collapsible-probe">
          {probe.kind === 'line' ? 'A' : probe.kind === 'full' ? text : cutText(probe.at) + ELLIPSIS}
          {probe.kind === 'cut' ? <Text style={link}>{moreText}</Text> : null}
        </Text>
      </View>
    );
  }

  let shown;
  const cut = current.cut;
  if (cut === undefined) {
    shown = (
      <Text style={style} numberOfLines={trimLines}>
        {text}
      </Text>
    );
  } else if (cut === 'all') {
    shown = <Text style={style}>{text}</Text>;
  } else if (expanded) {
    shown = (
      <Text style={style}>
        {text}{' '}
        <Text style={link} onPress={() => setExpanded(false)} accessibilityRole="button" testID="show-less">
          {lessText}
        </Text>
      </Text>
    );
  } else {
    shown = (
      <Text style={style}>
        {cutText(cut) + ELLIPSIS}
        <Text style={link} onPress={() => setExpanded(true)} accessibilityRole="button" testID="show-more">
          {moreText}
        </Text>
      </Text>
    );
  }

  return (
    <View onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}>
      {shown}
      {probeView}
    </View>
  );
});

const styles = StyleSheet.create({
  link: { color: AppColors.accentText, fontFamily: fontFamilyFor(700), fontWeight: '700' },
  probe: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
