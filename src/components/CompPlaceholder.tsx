/*
 * Draws a bare scrolling page with a name and one pressable line per route, so that navigation can
 * be followed without a real screen.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from '../common/colors';
import type { PlainRoute, Wayfinder } from '../common/navigation';
import { CompBackModal } from './CompBackModal';

/**
 * With links and canGoBack left out, the page shows the name alone. Each route is also the React
 * key of its line, so links must not hold duplicates.
 */
type Props = { name: string; navigation: Wayfinder; links?: PlainRoute[]; canGoBack?: boolean };

/** Stands in for a screen that is not built yet: its route name and ways on. */
export function CompPlaceholder({ name, navigation, links = [], canGoBack = false }: Props) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {canGoBack ? <CompBackModal navigation={navigation} /> : null}
      <Text style={styles.title}>{name}</Text>
      {links.map((route) => (
        <TouchableOpacity
          key={route}
          accessibilityRole="link"
          style={styles.link}
          onPress={() => navigation.navigate(route)}
        >
          <Text style={styles.linkText}>{route}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow lets the page colour fill the height even when the content is short.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 80, paddingHorizontal: 24, backgroundColor: colors.page, flexGrow: 1 },
  title: { fontSize: 22, fontWeight: '600', color: colors.text, marginBottom: 16 },
  link: { paddingVertical: 10 },
  linkText: { fontSize: 16, color: colors.link },
});
