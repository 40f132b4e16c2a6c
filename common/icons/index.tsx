import React from 'react';
import { Image, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { CUSTOM_ICONS_FAMILY as ICONS, CUSTOM_ICONS_WEB_FAMILY as WEB, useBranding } from '../branding';
import { colors } from '../styles';
import { createBrandedGlyphIcon, createGlyphIcon } from './createGlyphIcon';
import { Entypo, MaterialCommunityIcons, MaterialIcons } from './vectorIcons';

export { createBrandedGlyphIcon, createGlyphIcon } from './createGlyphIcon';
export type { GlyphIconProps } from './createGlyphIcon';
export {
  Entypo,
  MaterialCommunityIcons,
  MaterialIcons,
  vectorGlyphMaps,
  type VectorFamily,
} from './vectorIcons';

const { darkText: dark, lightText: light, green } = colors;
const ch = (codePoint: number) => String.fromCodePoint(codePoint);

// Glyph icons of the app's own two fonts.
export const CloseModalIcon = createGlyphIcon(ch(0xe810), dark, 16, ICONS);
export const UpdateIcon = createGlyphIcon(ch(0xe812), green, 28, ICONS);
export const BackIcon = createGlyphIcon(ch(0xe813), dark, 19, ICONS);
export const WhiteBackIcon = createGlyphIcon(ch(0xe813), 'white', 19, ICONS);
export const SettingsIcon = createGlyphIcon(ch(0xe804), dark, 19, ICONS);
export const NewMessageIcon = createGlyphIcon(ch(0xe814), dark, 22, ICONS);
export const ChatCameraIcon = createGlyphIcon(ch(0xe807), light, 22, ICONS);
export const CancelIcon = createGlyphIcon(ch(0xe810), dark, 19, ICONS);
export const ConfirmIcon = createGlyphIcon(ch(0xe803), dark, 19, ICONS);
export const CameraToolbarIcon = createGlyphIcon(ch(0xe807), light, 22, ICONS);
export const XToolbarIcon = createGlyphIcon(ch(0xe810), light, 22, ICONS);
export const ClockIcon = createGlyphIcon(ch(0xe80b), dark, 18, ICONS);
export const CycleIcon = createGlyphIcon(ch(0xe80c), dark, 18, ICONS);
export const CalendarIcon = createGlyphIcon(ch(0xe81a), dark, 18, ICONS);
export const PauseIcon = createGlyphIcon(ch(0xe81b), light, 18, ICONS);
export const GroupIcon = createGlyphIcon(ch(0xe808), dark, 18, ICONS);
export const CycleIconSmall = createGlyphIcon(ch(0xe80c), light, 12, ICONS);
export const FilterIcon = createGlyphIcon(ch(0xe80e), dark, 19, ICONS);
export const HamburgerMenuIcon = createGlyphIcon(ch(0xe80f), dark, 19, ICONS);
export const SearchIcon = createGlyphIcon(ch(0xe811), dark, 19, ICONS);
export const ChatCancelIcon = createGlyphIcon(ch(0xe810), light, 19, ICONS);
export const PdfIcon = createGlyphIcon(ch(0xf1c1), dark, 30, WEB);
export const VideoConferenceIcon = createGlyphIcon(ch(0xe823), light, 30, WEB);
export const StartVideoConferenceIcon = createGlyphIcon(ch(0xe824), dark, 30, WEB);
export const UpCaretIcon = createGlyphIcon(ch(0xe801), dark, 14, WEB);
export const DownCaretIcon = createGlyphIcon(ch(0xe800), dark, 14, WEB);

// Branded glyph icons: always the accent colour.
export const ChatSendIcon = createBrandedGlyphIcon(ch(0xe806), 20, ICONS);
export const AndroidSendIcon = createBrandedGlyphIcon(ch(0xe806), 19, ICONS);
export const AndroidEditIcon = createBrandedGlyphIcon(ch(0xe80d), 19, ICONS);
export const ChatConfirmEditIcon = createBrandedGlyphIcon(ch(0xe803), 22, ICONS);

// Vector icons of published icon fonts.
type SizeColor = { size?: number; color?: string };
export function RightChevronIcon({ size = 14, color = light }: SizeColor) {
  return <Entypo name="chevron-thin-right" size={size} color={color} />;
}
export function LeftChevronIcon({ size = 14, color = light }: SizeColor) {
  return <Entypo name="chevron-thin-left" size={size} color={color} />;
}
export function PlusIcon({ size = 24, color = light }: SizeColor) {
  return <Entypo name="plus" size={size} color={color} />;
}
type VectorProps = Omit<React.ComponentProps<typeof MaterialIcons>, 'name'>;
export function ErrorIcon(props: VectorProps) {
  return <MaterialIcons name="error-outline" {...props} />;
}
/** The play mark over a video's preview. */
export function PlayIcon({ size = 44, color = 'white' }: SizeColor) {
  return <MaterialIcons name="play-arrow" size={size} color={color} />;
}
type BellProps = Omit<React.ComponentProps<typeof MaterialCommunityIcons>, 'name'>;
export function ChatNotificationIconSolid(props: BellProps) {
  return <MaterialCommunityIcons name="bell" size={25} color={light} {...props} />;
}
export function ChatNotificationIconOutline(props: BellProps) {
  return <MaterialCommunityIcons name="bell-outline" size={25} color={light} {...props} />;
}

// Picture icons.
type ThemeProps = { useDarkTheme?: boolean };
export function LeaderboardIcon({ useDarkTheme = false }: ThemeProps) {
  return (
    <Image
      source={require('./images/leaderboard.png')}
      style={{
        width: 15,
        height: 23,
        tintColor: useDarkTheme ? 'white' : dark,
        opacity: useDarkTheme ? 0.5 : 1,
      }}
    />
  );
}
export function KeyboardDismissIcon({ useDarkTheme = false }: ThemeProps) {
  const { highlightedColor } = useBranding();
  return (
    <View
      style={{
        borderRadius: 6,
        paddingLeft: 3,
        paddingRight: 3,
        backgroundColor: useDarkTheme ? 'white' : highlightedColor,
      }}
    >
      <Image
        source={require('./images/dismiss-keyboard.png')}
        style={{ width: 32, height: 32, tintColor: useDarkTheme ? highlightedColor : 'white' }}
      />
    </View>
  );
}

// Tab icons.
export type TabIconProps = {
  focused?: boolean;
  color?: string;
  size?: number;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
};
function createTabIcon(picture: ImageSourcePropType | null, ownStyle?: ImageStyle) {
  function TabIcon({ tintColor, color, style, source }: TabIconProps & { source?: ImageSourcePropType }) {
    return (
      <Image
        source={(picture ?? source)!}
        style={[{ width: 32, height: 24, tintColor: tintColor || color }, style ?? ownStyle]}
      />
    );
  }
  return TabIcon;
}
const square24: ImageStyle = { width: 24, height: 24 };
export const ClientsTabIcon = createTabIcon(require('./images/coach/icon-client.png'), square24);
export const MessagesTabIcon = createTabIcon(require('./images/coach/icon-messages.png'), square24);
export const CoachAppSocialTabIcon = createTabIcon(require('./images/coach/icon-social.png'), square24);
export const CoachAppSettingsTabIcon = createTabIcon(require('./images/coach/icon-settings.png'), square24);
export const CoachTabIcon = createTabIcon(require('./images/messages.png'));
export const ConnectTabIcon = createTabIcon(require('./images/connect.png'));
export const ProgramTabIcon = createTabIcon(require('./images/log.png'));
export const CommunityTabIcon = createTabIcon(require('./images/community.png'));
export const ProfileTabIcon = createTabIcon(require('./images/trends.png'));
export const SettingsTabIcon = createTabIcon(require('./images/settings.png'));
/** A tab icon of the caller's own picture. */
export const CustomTabIcon = createTabIcon(null) as React.ComponentType<
  TabIconProps & { source: ImageSourcePropType }
>;

/** The icon index: 33 of the icons under the same names. */
export const iconIndex = {
  CloseModalIcon,
  UpdateIcon,
  BackIcon,
  NewMessageIcon,
  CancelIcon,
  ConfirmIcon,
  CameraToolbarIcon,
  XToolbarIcon,
  ClockIcon,
  CycleIcon,
  CalendarIcon,
  PauseIcon,
  GroupIcon,
  CycleIconSmall,
  FilterIcon,
  HamburgerMenuIcon,
  SearchIcon,
  ChatCancelIcon,
  PdfIcon,
  VideoConferenceIcon,
  StartVideoConferenceIcon,
  UpCaretIcon,
  DownCaretIcon,
  ChatSendIcon,
  AndroidSendIcon,
  AndroidEditIcon,
  ChatConfirmEditIcon,
  RightChevronIcon,
  LeftChevronIcon,
  ErrorIcon,
  ClientsTabIcon,
  SettingsTabIcon,
  MessagesTabIcon,
};
