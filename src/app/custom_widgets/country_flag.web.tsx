import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pictureSemantics } from './asset_image';
import type { CountryFlagProps } from './country_flag';

type Pictures = Readonly<Record<string, number>>;
let pictures: Pictures | undefined;
let loading: Promise<Pictures> | undefined;

function loadPictures(): Promise<Pictures> {
  loading ??= import('./flag_pictures.web').then((m) => (pictures = m.flagPictures));
  return loading;
}

/**
 * Browsers draw flags as pictures: many have no colour-emoji font (Windows among them) and would
 * show empty boxes. The table of pictures loads the first time a flag is shown.
 */
export function CountryFlag({ country, size }: CountryFlagProps) {
  const [table, setTable] = useState(pictures);
  useEffect(() => {
    if (table) return;
    let live = true;
    void loadPictures().then((t) => live && setTable(t));
    return () => {
      live = false;
    };
  }, [table]);

  // An emoji sits on a square about its font size; the 4:3 picture spans that width.
  const box = { width: size, height: Math.round(size * 0.75), borderRadius: size / 12 };
  const source = table?.[country.countryCode];
  return (
    <View style={[styles.box, box]} accessible={false} testID={`flag-${country.countryCode}`}>
      {/* Decorative: the control beside it names the country. */}
      {source ? (
        <Image source={source} style={StyleSheet.absoluteFill} contentFit="cover" {...pictureSemantics(undefined)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.06)' },
});
