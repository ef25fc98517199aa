import { Text } from 'react-native';

import type { Country } from '@/app/mvvm/model/country_data';

export interface CountryFlagProps {
  country: Pick<Country, 'countryCode' | 'flagEmoji'>;
  /** The flag's height, as the size of the emoji it stands for. */
  size: number;
}

/** Phones draw flags with their colour-emoji font. */
export function CountryFlag({ country, size }: CountryFlagProps) {
  return (
    <Text style={{ fontSize: size }} accessible={false} testID={`flag-${country.countryCode}`}>
      {country.flagEmoji}
    </Text>
  );
}
