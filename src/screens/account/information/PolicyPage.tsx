import React, { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { HtmlContent } from '../../../components/html/HtmlContent';
import type { HtmlTagStyles } from '../../../components/html/HtmlContent';
import { BackBarHeader } from '../../../components/ui/BackBarHeader';
import { Layout } from '../../../components/ui/Layout';
import { WEB_SITE_ORIGIN } from '../../../config/config';
import { externalLinks } from '../../../platform/externalLinks';
import type { StaticPage } from '../../../store/slices/profileSlice';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function openLink(url: string): void {
  // An address nothing can open is left alone without a message.
  externalLinks.openURL(url).catch(() => undefined);
}

/** The text styles of a policy page in the given text colour. */
export function policyTextStyles(textColor: string): { baseStyle: TextStyle; tagsStyles: HtmlTagStyles } {
  const colored = { color: textColor };
  return {
    baseStyle: colored,
    tagsStyles: {
      p: { ...colored, ...fontFace('regular'), fontSize: moderateScale(15) },
      li: colored,
      h1: colored,
      h2: colored,
      h3: colored,
    },
  };
}

export interface PolicyPageProps {
  page: StaticPage | null;
  fallbackTitle: string;
  /** Names the page's test ids ("privacyPolicy.screen.view"). */
  name: string;
}

/** A policy text as the backend serves it: its title in the back bar and its HTML below. */
export function PolicyPage({ page, fallbackTitle, name }: PolicyPageProps): React.JSX.Element {
  const { theme } = useTheme();
  const textColor = theme.colors.text;
  const { baseStyle, tagsStyles } = useMemo(() => policyTextStyles(textColor), [textColor]);
  const title = nonEmptyText(page?.Title) ?? fallbackTitle;
  const html = nonEmptyText(page?.Description) ?? '';

  return (
    <Layout testID={`${name}.screen.view`}>
      <BackBarHeader title={title} />
      <Layout.Body scrollable style={{ marginBottom: moderateScale(18) }}>
        <HtmlContent
          html={html}
          baseStyle={baseStyle}
          tagsStyles={tagsStyles}
          siteOrigin={WEB_SITE_ORIGIN}
          onLinkPress={openLink}
          testID={`${name}.content.view`}
        />
      </Layout.Body>
    </Layout>
  );
}
