import type { KeyboardEvent } from 'react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { colors, scale } from '@/theme';

/** Moves keyboard focus to the selected tab of the tab bar. */
const focusSelectedTab = () =>
  document.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]')?.focus();

// A link follows on Enter and on a click; the browser's own handlers, since a
// press handler would fire only once the key is let go, after focus has moved on.
const followProps = {
  onClick: focusSelectedTab,
  onKeyDown: (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    focusSelectedTab();
  },
};

/**
 * The first stop of the Tab key on a tab's screen: a link, shown only while it
 * has focus, that jumps over the rows to the tab bar.
 */
export const SkipToTabs = () => {
  const { t } = useTranslation();
  const [hasFocus, setHasFocus] = useState(false);
  return (
    <View
      role="link"
      focusable
      onFocus={() => setHasFocus(true)}
      onBlur={() => setHasFocus(false)}
      style={[styles.link, !hasFocus && styles.hidden]}
      testID="skip-to-tabs"
      {...(followProps as object)}
    >
      <Text variant="bodySmall">{t('accessibility.skip_to_tabs')}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    top: scale(8),
    left: scale(8),
    zIndex: 10,
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
    borderRadius: scale(8),
    backgroundColor: colors.primaryPurple,
  },
  // Out of sight but still in the Tab order, as a skip link is.
  hidden: { opacity: 0, width: 1, height: 1, overflow: 'hidden', padding: 0 },
});
