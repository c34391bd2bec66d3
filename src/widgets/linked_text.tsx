import Autolink, { type AutolinkProps } from 'react-native-autolink';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { launchURL, safeUrl } from '@/helper/launch_url';
import { type Color, css } from '@/widgets/color';

type Match = Parameters<NonNullable<AutolinkProps['renderLink']>>[1];

/**
 * Where a found address leads, or null to leave it as plain text. Texts come from the server, so only
 * web pages and e-mail addresses become links; any other scheme stays text.
 */
export function linkTarget(match: Match): string | null {
  const href = match.getAnchorHref();
  switch (match.getType()) {
    case 'email':
      return /^mailto:/i.test(href) ? safeUrl(href) : null;
    case 'url':
      return /^https?:\/\//i.test(href) ? safeUrl(href) : null;
    default:
      return null;
  }
}

export interface LinkedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  linkColor?: Color;
  testID?: string;
}

/** A text whose web and e-mail addresses open on a tap, through the app's guarded launcher. */
export function LinkedText({ text, style, linkColor = 0xff1565c0, testID }: LinkedTextProps) {
  return (
    <Autolink
      text={text}
      email
      url
      phone={false}
      stripPrefix={false}
      stripTrailingSlash={false}
      hashtag={false}
      mention={false}
      style={style}
      testID={testID}
      renderLink={(linkText, match, index) => {
        const target = linkTarget(match);
        if (target === null) return <Text key={index}>{linkText}</Text>;
        return (
          <Text
            key={index}
            style={[styles.link, { color: css(linkColor) }]}
            onPress={() => void launchURL(target)}
            accessibilityRole="link"
            testID={testID === undefined ? undefined : `${testID}Link${index}`}
          >
            {linkText}
          </Text>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
