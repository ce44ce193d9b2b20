import { StyleSheet, Text } from 'react-native';

import { colors } from '../../common/colors';
import { spacing } from '../../common/theme';
import { Icon } from '../Icon';
import { asText, Boxed, isBlank, shared, useCallerValue } from './shared';
import type { SearchItemProps } from './types';

/** Route parameters for the port search: the item's plain settings, without functions or views. */
function searchParams(props: SearchItemProps): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const [key, setting] of Object.entries(props)) {
    if (key === 'navigation' || typeof setting === 'function') continue;
    if (setting && typeof setting === 'object' && '$$typeof' in setting) continue;
    params[key] = setting;
  }
  return params;
}

/** A port field: a tap opens the port search, whose pick comes back by its event. */
export function SearchItem(props: SearchItemProps) {
  const { value, placeholder, topLabel, style, navigation } = props;
  const [current] = useCallerValue(value);
  return (
    <Boxed
      topLabel={topLabel}
      style={style}
      onPress={() => navigation?.navigate('Search', searchParams(props))}
    >
      <Icon name="icon-dizhi" size={18} color={colors.accent} />
      <Text style={[shared.value, styles.afterIcon, isBlank(current) ? shared.placeholder : null]}>
        {isBlank(current) ? placeholder : asText(current)}
      </Text>
    </Boxed>
  );
}

const styles = StyleSheet.create({
  afterIcon: { marginLeft: spacing.sm },
});
