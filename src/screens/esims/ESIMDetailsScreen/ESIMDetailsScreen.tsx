/*
 * Shows one eSIM with all that can be done to it: installing, naming, topping up, muting alerts
 * and deleting. The outer component takes the id from the route, the middle one loads the record
 * and picks a loading, error or content view, and the content view draws the sections. Which
 * sections appear, and in what order, is decided by visibleSections; this code only maps each id
 * to its element. The record and its refreshes live in useEsimDetails, names and notes in
 * useEsimMeta, so the sections themselves receive plain values and callbacks.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorView, LoadingView } from '@/components/LoadState';
import { useInFlightGuard } from '@/components/useInFlightGuard';
import { useStillInFront } from '@/components/useStillInFront';
import type { StackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { openUrl } from '@/platform/urlOpener';
import { api } from '@/services/api';
import type { ESIMRecord } from '@/services/records/esims';
import { COLORS, SPACING } from '@/theme';
import {
  DeleteButton,
  MoreDataCard,
  MoreInfoRow,
  NameNotesSection,
  NostrCard,
  NotificationsSection,
} from './ActionSections';
import { DataUsageSection } from './DataUsageSection';
import { DetailsHeader } from './DetailsHeader';
import { nostrPerkUrl, visibleSections, type SectionId } from './detailsRules';
import { InstallBlock, InstalledHeader, PreTripGuide, ScheduledActivation } from './InstallSections';
import { NameNotesEditor } from './NameNotesEditor';
import {
  CarrierTip,
  Expiry,
  NetworkDetails,
  OrderInfo,
  PackageHistory,
  PhoneNumberCard,
  PhoneUsage,
  PlanDetails,
  QueuedPlans,
} from './PlanSections';
import { useEsimDetails, type EsimDetailsState } from './useEsimDetails';
import { useEsimMeta } from './useEsimMeta';
import { useInstallActions } from './useInstallActions';

type Props = NativeStackScreenProps<StackParamList, 'ESIMDetails'>;
type Navigation = NativeStackNavigationProp<StackParamList>;

// One instance per eSIM: a notification that names another eSIM while this screen is open starts
// from nothing, so no section of the earlier eSIM can be shown under the new one's header.
export function ESIMDetailsScreen({ route }: Props) {
  // Checked at run time even though the type promises a string. Anything else becomes an empty id,
  // which is still handed to the loading hook.
  const esimId = typeof route.params?.esimId === 'string' ? route.params.esimId : '';
  return <DetailsForEsim key={esimId} esimId={esimId} />;
}

function DetailsForEsim({ esimId }: { esimId: string }) {
  const { t } = useTranslation();
  const details = useEsimDetails(esimId);
  const retry = useCallback(() => void details.load(), [details]);
  let body: ReactNode;
  // The order matters: a load under way hides an earlier failure, and only past both checks is the
  // record known to exist, which lets DetailsContent require it.
  if (details.loading) body = <LoadingView testID="esimDetails.loading" />;
  else if (details.failed || !details.record)
    body = (
      <ErrorView
        message={details.failed ? t('esimDetails.failedToLoad') : t('esimDetails.notFound')}
        onRetry={retry}
        testID="esimDetails.error"
      />
    );
  else body = <DetailsContent esimId={esimId} record={details.record} details={details} />;
  return (
    <View style={styles.screen} testID="screen.ESIMDetails">
      {body}
    </View>
  );
}

type ContentProps = { esimId: string; record: ESIMRecord; details: EsimDetailsState };

function DetailsContent({ esimId, record, details }: ContentProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const meta = useEsimMeta(record.iccid, record.customName);
  const install = useInstallActions(record);
  const hiding = useInFlightGuard();
  const inFront = useStillInFront();
  // Stays true after a successful delete. If the user has moved on and this screen remains in the
  // stack, the Delete button is still disabled on return.
  const [hidden, setHidden] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // The draft being typed, apart from the saved texts; undefined means closed. The change handlers
  // leave undefined as it is, so a late text event cannot open the editor again.
  const [editor, setEditor] = useState<{ name: string; notes: string } | undefined>(undefined);
  // One moment shared by the scheduled date, the expiry and the choice of sections, so that they
  // cannot disagree within a render.
  const now = details.shownAt;
  // Back from buying more for this eSIM (a top-up, Forever gigabytes, a deposit on the way), the
  // record is read again, so that what was bought shows.
  const leftToBuy = useRef(false);
  const { reload } = details;
  useFocusEffect(
    useCallback(() => {
      // The effect also runs on the first focus, when the record is already loaded, and after
      // returning from screens where nothing is bought. The flag filters those out.
      if (!leftToBuy.current) return;
      // Cleared before the read, so that one purchase trip causes one reload and not one for each
      // later focus.
      leftToBuy.current = false;
      reload();
    }, [reload]),
  );
  // The flag is set before navigating, so it is in place whenever focus returns. Any new button
  // that leads to a purchase should go through here, or the old figures will remain on return.
  const openToBuy = (open: () => void) => {
    leftToBuy.current = true;
    open();
  };

  const saveMeta = () => {
    if (!editor) return;
    void meta.save(editor.name, editor.notes).then((closed) => {
      // A save that reports failure leaves the editor open, so the typed texts are not lost.
      if (closed) setEditor(undefined);
    });
  };

  const claimNostr = () => {
    const iccid = record.iccid;
    if (!iccid) return;
    haptics.light();
    openUrl(nostrPerkUrl(iccid)).catch(() => showAlert(t('common.error'), t('common.couldNotOpenLink')));
  };

  const deleteEsim = () => {
    // Copied to a constant so that the delete confirmed later acts on the same eSIM the question
    // was about.
    const iccid = record.iccid;
    if (!iccid) return;
    haptics.medium();
    showAlert(t('esimDetails.deleteTitle'), t('esimDetails.deleteMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('esimDetails.deleteConfirm'),
        style: 'destructive',
        // The guard starts only at the confirmation, so cancelling never marks the button as busy.
        onPress: () =>
          void hiding.run(async () => {
            try {
              await api.hideESIM(iccid);
              haptics.success();
              setHidden(true);
              // Leaves the eSIM that is gone; a user who has moved on meanwhile stays where they are.
              if (inFront()) navigation.goBack();
            } catch (error) {
              console.error('Error hiding eSIM:', error);
              showAlert(t('common.error'), t('esimDetails.deleteFailed'));
            }
          }),
      },
    ]);
  };

  // Functions rather than elements, so a section that is not shown is never built. The Record type
  // makes the compiler reject a section id without an entry here.
  const sections: Record<SectionId, () => ReactNode> = {
    header: () => <DetailsHeader record={record} name={meta.name} />,
    // The header draws its own status line.
    statusDescription: () => null,
    scheduled: () => <ScheduledActivation activationDate={record.activationDate} now={now} />,
    // Opening the editor copies the current name and notes into the draft, so Cancel can drop the
    // edits without touching what is saved.
    nameNotes: () => (
      <NameNotesSection
        name={meta.name}
        notes={meta.notes}
        onEdit={() => setEditor({ name: meta.name, notes: meta.notes })}
      />
    ),
    preTrip: () => <PreTripGuide />,
    installedHeader: () => (
      <InstalledHeader expanded={expanded} onToggle={() => setExpanded((open) => !open)} />
    ),
    installBlock: () => <InstallBlock record={record} actions={install} />,
    phoneNumber: () => <PhoneNumberCard />,
    carrierTip: () => <CarrierTip />,
    phoneUsage: () => <PhoneUsage record={record} />,
    dataUsage: () => (
      <DataUsageSection record={record} refreshing={details.refreshing} onRefresh={details.refreshUsage} />
    ),
    foreverRefill: () => (
      <MoreDataCard
        subtitle={t('forever.detailsBuyHint')}
        button={t('forever.buyMore')}
        onPress={() => openToBuy(() => navigation.navigate('Forever'))}
        testID="esimDetails.foreverRefill"
      />
    ),
    topUp: () => (
      <MoreDataCard
        subtitle={
          details.queuedTopUpOffered ? t('esimDetails.topUpSubtitleQueued') : t('esimDetails.topUpSubtitle')
        }
        button={t('esimDetails.topUpNow')}
        onPress={() =>
          openToBuy(() => navigation.navigate('TopUp', { esimId, country: record.country ?? '' }))
        }
        testID="esimDetails.topUp"
      />
    ),
    planDetails: () => <PlanDetails record={record} />,
    networkDetails: () => <NetworkDetails record={record} />,
    queuedPlans: () => <QueuedPlans record={record} />,
    expiry: () => <Expiry record={record} now={now} />,
    orderInfo: () => <OrderInfo record={record} />,
    notifications: () => (
      <NotificationsSection
        forever={record.neverExpires}
        enabled={details.alertsEnabled}
        busy={details.togglingAlerts}
        onChange={details.toggleAlerts}
      />
    ),
    packageHistory: () => <PackageHistory record={record} />,
    nostr: () => <NostrCard onPress={claimNostr} />,
    // Passes the record as it stands now, with any refreshed usage. It does not use openToBuy,
    // since nothing can have changed on the way back.
    moreInfo: () => (
      <MoreInfoRow onPress={() => navigation.navigate('ESIMTechnicalInfo', { esim: record })} />
    ),
    // Disabled both while the request runs and after it has succeeded.
    delete: () => <DeleteButton busy={hiding.busy || hidden} onPress={deleteEsim} />,
  };

  // The list comes back in drawing order, and each id also serves as the React key, so an id must
  // not appear in it twice.
  const shown = visibleSections(record, {
    topUpOffered: details.topUpOffered,
    installDetailsExpanded: expanded,
    now,
  });

  return (
    <>
      <ScrollView contentContainerStyle={styles.content} testID="esimDetails.content">
        {shown.map((id) => (
          <View key={id}>{sections[id]()}</View>
        ))}
      </ScrollView>
      {/* Drawn only while open, so a closed editor leaves nothing over the screen. */}
      {editor ? (
        <NameNotesEditor
          visible
          name={editor.name}
          notes={editor.notes}
          saving={meta.saving}
          onChangeName={(name) => setEditor((open) => (open ? { ...open, name } : open))}
          onChangeNotes={(notes) => setEditor((open) => (open ? { ...open, notes } : open))}
          onCancel={() => setEditor(undefined)}
          onSave={saveMeta}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  // Room at the foot for the floating Help button.
  content: { padding: SPACING.md, paddingBottom: 96 },
});
