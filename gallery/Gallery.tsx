// The kit gallery: every piece of the UI kit in its states, for the browser tests to look at.
// It is a separate entry (EXPO_PUBLIC_ENTRY=gallery), not part of the app.
import { useFonts } from 'expo-font';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import '../app/core/localisation';
import { AlertHost, showAlert } from '../common/alert';
import {
  AlertBarProvider,
  ErrorAlertBar,
  requestAlertBar,
  ScreenFirstLoadWrapper,
  SuccessAlertBar,
} from '../common/alerts';
import { BrandContext, defaultBranding, getAllFonts } from '../common/branding';
import {
  BadgeIcon,
  EmptyListPlaceholder,
  ListErrorView,
  LoadingFailedPlaceholder,
  LoadingShadeWrapper,
  LoadingWrapper,
  RoundButton,
} from '../common/components';
import { CountBadgeIcon, HeaderIconButton, HeaderTitle } from '../common/header';
import * as Icons from '../common/icons';
import { GraphBench, GraphGallery } from './GraphGallery';
import { TablesAndViewersGallery } from './TablesAndViewersGallery';
import { CircleThumbnail, InitialsAvatar, ListSeparatorLine } from '../common/thumbnails';
import { colors, textStyles } from '../common/styles';

type AnyIcon = React.ComponentType<{ testID?: string; color?: string }>;
const iconTable = { ...Icons } as unknown as Record<string, AnyIcon>;

const glyphIcons = [
  'CloseModalIcon',
  'UpdateIcon',
  'BackIcon',
  'SettingsIcon',
  'NewMessageIcon',
  'ChatCameraIcon',
  'ConfirmIcon',
  'ClockIcon',
  'CycleIcon',
  'CalendarIcon',
  'PauseIcon',
  'GroupIcon',
  'FilterIcon',
  'HamburgerMenuIcon',
  'SearchIcon',
  'PdfIcon',
  'VideoConferenceIcon',
  'StartVideoConferenceIcon',
  'UpCaretIcon',
  'DownCaretIcon',
  'ChatSendIcon',
  'AndroidEditIcon',
] as const;

const tabIcons = [
  'ClientsTabIcon',
  'MessagesTabIcon',
  'CoachAppSocialTabIcon',
  'CoachAppSettingsTabIcon',
  'CoachTabIcon',
  'ConnectTabIcon',
  'ProgramTabIcon',
  'CommunityTabIcon',
  'ProfileTabIcon',
  'SettingsTabIcon',
] as const;

function Section({ name, children }: { name: string; children: React.ReactNode }) {
  return (
    <View testID={`gallery.section.${name}`} style={styles.section}>
      <Text style={[textStyles.small.light, styles.sectionTitle]}>{name.toUpperCase()}</Text>
      {children}
    </View>
  );
}

/** The gallery's page, from the address's "page" parameter (the kit when there is none). */
function galleryPage(): string | null {
  return new URLSearchParams(globalThis.location?.search ?? '').get('page');
}

/** The kit (the default page), the graph family (?page=graphs) or the graph benchmark (?page=graphBench). */
export default function Gallery() {
  const page = galleryPage();
  if (page === 'graphs') return <GraphGallery />;
  if (page === 'graphBench') return <GraphBench />;
  return <KitGallery />;
}

const failedFirstLoad = {
  isFailed: true,
  isPendingFirstLoad: false,
  isDone: false,
  error: { message: 'Network Error' },
};

function KitGallery() {
  const [fontsLoaded, fontError] = useFonts(getAllFonts());
  const ready = fontsLoaded || !!fontError;
  return (
    <BrandContext.Provider value={defaultBranding}>
      <AlertBarProvider>
        <ScrollView testID="gallery.root" style={{ flex: 1, backgroundColor: colors.bg1 }}>
          <Text
            testID={ready ? 'gallery.ready' : 'gallery.loading'}
            style={[textStyles.large.bold, styles.heading]}
          >
            Kit gallery
          </Text>

          <Section name="icons">
            <View style={styles.row}>
              {glyphIcons.map((name) => {
                const Icon = iconTable[name];
                return (
                  <View key={name} style={styles.iconCell}>
                    <Icon testID={`gallery.icon.${name}`} />
                  </View>
                );
              })}
            </View>
            <View style={styles.row}>
              <Icons.RightChevronIcon />
              <Icons.LeftChevronIcon />
              <Icons.PlusIcon />
              <Icons.ErrorIcon size={24} color={colors.error} />
              <Icons.ChatNotificationIconSolid />
              <Icons.ChatNotificationIconOutline />
              <Icons.LeaderboardIcon />
              <Icons.KeyboardDismissIcon />
            </View>
            <View style={styles.row}>
              {tabIcons.map((name) => {
                const Icon = iconTable[name];
                return <Icon key={name} color={colors.lightText} />;
              })}
            </View>
          </Section>

          <Section name="buttons">
            <View style={styles.row}>
              <RoundButton testID="gallery.button.dark" title="Dark on light" onPress={() => {}} />
              <RoundButton title="Light on dark" theme="lightOnDark" onPress={() => {}} />
              <RoundButton title="Disabled" theme="lightOnDark" isDisabled onPress={() => {}} />
            </View>
            <View style={styles.row}>
              <RoundButton
                testID="gallery.button.alert"
                title="Show alert"
                onPress={() =>
                  showAlert('Delete message?', 'This cannot be undone.', [
                    { text: 'Cancel', style: 'cancel' },
                    { text: 'Delete', style: 'destructive' },
                  ])
                }
              />
              <RoundButton
                testID="gallery.button.bar"
                title="Show bar"
                onPress={() => requestAlertBar({ view: <SuccessAlertBar title="Message sent!" /> })}
              />
            </View>
          </Section>

          <Section name="loading">
            <LoadingWrapper testID="gallery.loading.spinner" isLoading style={styles.box} />
            <LoadingWrapper isFailed onPressRetry={() => {}} style={styles.box} />
            <ListErrorView failureMessage="Loading failed" style={styles.box} />
            <LoadingShadeWrapper isLoading message="Saving..." style={styles.box}>
              <Text>Content under the shade</Text>
            </LoadingShadeWrapper>
          </Section>

          <Section name="placeholders">
            <EmptyListPlaceholder
              title="No messages"
              message="Messages you send show here."
              style={styles.box}
            />
            <LoadingFailedPlaceholder
              title="Sorry, we're having some trouble..."
              message="We can't seem to connect at the moment."
              actionMessage="Refresh to try again."
              onPressRefresh={() => {}}
              containerStyle={styles.tallBox}
            />
            <View style={styles.tallBox}>
              <ScreenFirstLoadWrapper
                testID="gallery.firstLoad"
                state={failedFirstLoad}
                onPressRefresh={() => {}}
              >
                <Text>never shown</Text>
              </ScreenFirstLoadWrapper>
            </View>
          </Section>

          <Section name="badges">
            <View style={styles.row}>
              <BadgeIcon testID="gallery.badge" icon={<Icons.NewMessageIcon />} badgeText={5} />
              <BadgeIcon icon={<Icons.NewMessageIcon />} badgeText={5} hideNumber anchor="left" />
              <CountBadgeIcon
                testID="gallery.countBadge"
                visible={12}
                text={12}
                renderIcon={() => <Icons.MessagesTabIcon color="#666" />}
              />
              <CountBadgeIcon
                visible={0}
                text={0}
                renderIcon={() => <Icons.MessagesTabIcon color="#666" />}
              />
            </View>
          </Section>

          <Section name="thumbnails">
            <View style={styles.row}>
              <CircleThumbnail testID="gallery.thumb" diameter={50} altTitle="Ada Lovelace" />
              <CircleThumbnail diameter={50} altTitle="jo" />
              <CircleThumbnail
                diameter={50}
                source={{ uri: 'https://x.test/profile-default.png' }}
                altTitle="Sam Smith"
              />
              <CircleThumbnail diameter={50} />
              <InitialsAvatar text="Trevano Coach" size={40} backgroundColor="#8e44ad" />
            </View>
            <ListSeparatorLine />
          </Section>

          <Section name="header">
            <View style={[styles.row, { backgroundColor: colors.bg0 }]}>
              <HeaderIconButton icon={<Icons.BackIcon />} onPress={() => {}} />
              <HeaderTitle
                testID="gallery.headerTitle"
                title="Inbox"
                onPress={() => {}}
                showDropdownIndicator
              />
              <HeaderIconButton icon={<Icons.FilterIcon />} onPress={() => {}} disabled />
            </View>
          </Section>

          <Section name="alertBars">
            <ErrorAlertBar
              title="Sorry, we're having trouble with that..."
              message="Please try again later."
            />
            <SuccessAlertBar title="Message scheduled!" />
          </Section>
          <TablesAndViewersGallery />
        </ScrollView>
        <AlertHost />
      </AlertBarProvider>
    </BrandContext.Provider>
  );
}

const styles = StyleSheet.create({
  heading: { padding: 16 },
  section: { backgroundColor: colors.bg0, marginBottom: 12, padding: 12 },
  sectionTitle: { marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, marginBottom: 8 },
  iconCell: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  box: { height: 120, marginBottom: 8 },
  tallBox: { height: 260, marginBottom: 8 },
});
