import { Text } from 'react-native';

import { useLanguage, useOptionalLanguage } from '../src/i18n';

/** A worker screen's text: the tab label, named by the language it was drawn in. */
export function JobsTabLabel() {
  const { language, t } = useLanguage();
  return <Text accessibilityLabel={`language ${language}`}>{t('tabs.jobs')}</Text>;
}

// How a component shown to both roles draws one of its texts.
export function SupportEmailLabel() {
  const language = useOptionalLanguage();
  return <Text>{language ? language.t('support.email') : 'Email'}</Text>;
}
