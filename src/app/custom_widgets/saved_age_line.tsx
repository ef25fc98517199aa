import { Text } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';

/** "just now", "5 min ago", "3 h ago", "2 days ago": how old what is shown is. */
export function ageText(receivedAt: number, now: number = Date.now()): string {
  const minutes = Math.floor(Math.max(0, now - receivedAt) / 60_000);
  if (minutes < 1) return tr('just now');
  if (minutes < 60) return tr('{n} min ago').replace('{n}', String(minutes));
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return tr('{n} h ago').replace('{n}', String(hours));
  const days = Math.floor(hours / 24);
  return (days === 1 ? tr('1 day ago') : tr('{n} days ago')).replace('{n}', String(days));
}

/** Under data that is not fresh (kept from before, or the refresh failed): when it was received. */
export function SavedAgeLine({ receivedAt }: { receivedAt: number | undefined }) {
  if (receivedAt === undefined) return null;
  return (
    <Text
      style={[AppTextStyles.customText(AppColors.greyText, 400, sp(12)), { marginTop: h(4), textAlign: 'center' }]}
      testID="saved-age-line"
    >
      {tr('Last updated {age}').replace('{age}', ageText(receivedAt))}
    </Text>
  );
}
