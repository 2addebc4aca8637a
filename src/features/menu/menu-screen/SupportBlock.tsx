import { useBusinessConfig } from '@/api/accessors';
import { useTranslation } from '@/i18n';
import { composeEmailWithInfo } from '@/services/support';
import { useOpenLink } from '@/ui/helpers';
import { MenuBlock, MenuButton } from '@/ui/controls/menu';
import { MenuDivider } from '@/ui/controls/menu-divider';

import { Section } from '../section';
import { AppVersion } from './AppVersion';

/** Help, privacy and terms pages and the support address of the business, then the version line. */
export function SupportBlock() {
  const { t } = useTranslation();
  const { openLink } = useOpenLink();
  const { businessConfig } = useBusinessConfig();
  const { faq, privacy, terms } = businessConfig?.links ?? {};
  const email = businessConfig?.support_email;
  const links = [
    { key: 'help', url: faq, icon: 'help', title: t('menu.help') },
    { key: 'privacy', url: privacy, icon: 'privacy', title: t('menu.privacy_policy') },
    { key: 'terms', url: terms, icon: 'terms', title: t('menu.terms_and_conditions') },
  ].filter((link): link is typeof link & { url: string } => Boolean(link.url));

  return (
    <Section title={t('menu.support')}>
      {links.length > 0 || email ? (
        <MenuBlock>
          {links.map((link) => (
            <MenuButton
              key={link.key}
              testID={`menu-${link.key}`}
              icon={link.icon}
              title={link.title}
              nav
              onPress={() => void openLink(link.url)}
            />
          ))}
          {email ? (
            <>
              {links.length > 0 ? <MenuDivider /> : null}
              <MenuButton
                testID="menu-support-email"
                icon="mail"
                title={email}
                onPress={() => void composeEmailWithInfo({ subject: 'Support', url: email })}
              />
            </>
          ) : null}
        </MenuBlock>
      ) : null}
      <AppVersion />
    </Section>
  );
}
