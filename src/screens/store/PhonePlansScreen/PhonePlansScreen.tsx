/*
 * Shows the phone plans of one location at a time under a row of location tabs. The selected key
 * drives the screen: a route param or a press sets it, the plan request is made for it, and the
 * matching location record supplies the note, the top-up flag and the texts of the info modal.
 * Locations and plans load separately, so one can be pending or failed while the other is on
 * screen. Pressing a plan that is in stock opens Checkout with its id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { EmptyText, ErrorView, LoadingView } from '@/components/LoadState';
import { NoticeBox } from '@/components/NoticeBox';
import { PrivacyInfoModal } from '@/components/PrivacyInfoModal';
import { useLoad } from '@/components/useLoad';
import type { StackParamList } from '@/navigation/types';
import { haptics } from '@/platform/haptics';
import { api } from '@/services/api';
import type { PhonePlan } from '@/services/records/catalogue';
import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { PhonePlanInfoModal } from './PhonePlanInfoModal';
import { PhonePlanRow } from './PhonePlanRow';
import { DEFAULT_LOCATION_KEY, DEFAULT_PHONE_LOCATIONS, isLocationKey, tabText } from './phoneLocations';
import { SLOP_Y } from '@/components/touchSlop';

type Props = NativeStackScreenProps<StackParamList, 'PhonePlans'>;

// Phone plans (a real US number with data, calls and texts), one tab per location.
export function PhonePlansScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const param = route.params?.initialLocation;
  // The param is checked before use because it may be absent or hold any text; without a
  // well-formed key the screen starts on 'us'.
  const [selected, setSelected] = useState(isLocationKey(param) ? param : DEFAULT_LOCATION_KEY);
  // Keeps the last param acted on, well-formed or not, so the comparison below can tell a new link
  // from an ordinary render.
  const [seenParam, setSeenParam] = useState(param);
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);

  // A new link value for the mounted screen selects that location; the same value again leaves
  // the user's own choice alone.
  if (param !== seenParam) {
    // Recording the param makes the comparison false on the next pass; without it, setting state
    // during render would repeat endlessly. Example: opened with 'us' and moved by tab to
    // 'global', the screen stays on 'global' when 'us' arrives again, but a param of 'eu' selects
    // 'eu'.
    setSeenParam(param);
    // A malformed new param counts as seen and leaves the selection as it was.
    if (isLocationKey(param)) setSelected(param);
  }

  const locationsLoad = useLoad(() => api.getPhoneLocations(), []);
  // Loading, failure and an empty reply all end in an empty array, so the built-in locations fill
  // the tabs and this request shows no error of its own.
  const served = locationsLoad.status === 'ready' ? locationsLoad.value.locations : [];
  const locations = served.length > 0 ? served : DEFAULT_PHONE_LOCATIONS;
  // Undefined when the selected key is not among the tabs, as a well-formed key from a link may
  // be. Then no tab is active and no note appears, yet plans are still requested for that key.
  const current = locations.find((location) => location.key === selected);
  // Only an explicit false turns top-ups off; a location without the flag, or no matching
  // location, counts as refillable.
  const topUps = current?.topUps !== false;

  // Asks by key, not by the found record, so plans need not wait for the locations. The key is
  // also the dependency that ties a new request to a change of location.
  const plans = useLoad(() => api.getPhonePackages(selected), [selected], 'Failed to load phone plans:');

  const choose = (key: string) => {
    haptics.light();
    setSelected(key);
  };
  // A plan that is out of stock ignores the press, so Checkout is not reached from here with it.
  const openPlan = (plan: PhonePlan) => {
    if (!plan.outOfStock) navigation.navigate('Checkout', { packageId: plan._id });
  };

  // Exactly one of spinner, error or list becomes the body. The tabs stay outside it, so another
  // location can be chosen while plans are loading or after they failed.
  let body;
  if (plans.status === 'loading') body = <LoadingView testID="phonePlans.loading" />;
  else if (plans.status === 'failed')
    body = (
      <ErrorView message={t('phonePlans.failedToLoad')} onRetry={plans.retry} testID="phonePlans.error" />
    );
  else
    body = (
      <FlatList
        data={plans.value}
        keyExtractor={(plan) => plan._id}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <NoticeBox tone="primary" title={t('phonePlans.infoTitle')} testID="phonePlans.info">
            <Text style={styles.infoText}>{t('phonePlans.infoDescription')}</Text>
            <Button
              variant="dark"
              title={t('phonePlans.moreInfo')}
              onPress={() => setInfoOpen(true)}
              testID="phonePlans.moreInfo"
              style={styles.moreInfo}
            />
          </NoticeBox>
        }
        ListHeaderComponentStyle={styles.listHeader}
        ListEmptyComponent={<EmptyText testID="phonePlans.empty">{t('phonePlans.noPackages')}</EmptyText>}
        renderItem={({ item }) => (
          <PhonePlanRow
            plan={item}
            topUps={topUps}
            onPress={openPlan}
            onPrivacy={() => setPrivacyOpen(true)}
            onSeeGlobal={() => choose('global')}
          />
        )}
      />
    );

  // The modals sit beside the body, and their open flags live in this component, so a change of
  // body does not reset them.
  return (
    <View style={styles.screen} testID="screen.PhonePlans">
      <View style={styles.band}>
        <Text style={styles.subtitle}>{t('phonePlans.subtitle')}</Text>
      </View>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
          testID="phonePlans.tabs"
        >
          {locations.map((location) => {
            const active = location.key === selected;
            return (
              <Pressable
                key={location.key}
                role="tab"
                aria-selected={active}
                accessibilityState={{ selected: active }}
                onPress={() => choose(location.key)}
                testID={`phonePlans.tab.${location.key}`}
                hitSlop={SLOP_Y}
                style={[styles.tab, active && styles.tabActive]}
              >
                <Text style={[styles.tabText, active && styles.tabTextActive]}>{tabText(location, t)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {current?.note ? (
        <View style={styles.noteWrap}>
          <NoticeBox tone="warning" testID="phonePlans.note">{`ℹ️ ${current.note}`}</NoticeBox>
        </View>
      ) : null}
      <View style={styles.content}>{body}</View>
      <PrivacyInfoModal visible={privacyOpen} onClose={() => setPrivacyOpen(false)} />
      <PhonePlanInfoModal
        visible={infoOpen}
        onClose={() => setInfoOpen(false)}
        refillable={topUps}
        info={current?.info}
        locationLabel={current?.label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  band: { backgroundColor: COLORS.navy, paddingHorizontal: SPACING.md, paddingBottom: 14, paddingTop: 2 },
  subtitle: { ...T.semi, fontSize: 13, color: COLORS.primary },
  tabs: { gap: SPACING.sm, paddingHorizontal: SPACING.md, paddingVertical: 12 },
  tab: {
    paddingVertical: 9,
    paddingHorizontal: 16,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  tabActive: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  tabText: { ...T.semi, fontSize: 14, color: COLORS.textSecondary },
  tabTextActive: { color: COLORS.white },
  noteWrap: { paddingHorizontal: SPACING.md },
  content: { flex: 1 },
  list: { paddingBottom: 96 },
  listHeader: { paddingHorizontal: SPACING.md },
  infoText: { ...T.body, fontSize: 13, lineHeight: 19, color: COLORS.textSecondary },
  moreInfo: { alignSelf: 'flex-start', marginTop: 12, minHeight: 36, paddingVertical: 8 },
});
