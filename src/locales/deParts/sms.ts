/*
 * Supplies the sms namespace as one flat object of strings, which de.ts spreads into its catalogue
 * beside the other parts. Two kinds of insertion meet here. WEB_HOST is put into the template
 * literals once, when the module loads, while a {{name}} placeholder stays in the string as
 * written. When checkCatalogue reads these texts, it compares the placeholder names of each with
 * the contract and with the English text, so a renamed, dropped or added placeholder is reported
 * under its key.
 */
import { WEB_HOST } from '@/root/buildSettings';

// German texts of the SMS screens.
const texts = {
  sms: {
    title: 'SMS-Verifizierung',
    quickOrderTitle: 'Schnell-SMS',
    activeOrderTitle: 'Deine SMS-Nummer',
    rentalInboxTitle: 'Miet-Posteingang',
    depositTitle: 'Guthaben aufladen',
    gateTitle: 'Private SMS-Verifizierung',
    gateSubtitle:
      'Bestätigungscodes auf echten Mobilfunknummern empfangen. Kein Ausweis, kein Konto. Bestellungen werden mit dem Quorvel-Wallet-Guthaben bezahlt.',
    codePlaceholder: '32-stelligen Wallet-Code eingeben',
    accessWallet: 'Wallet öffnen',
    or: 'oder',
    createWallet: 'Neue Wallet erstellen',
    gateHint: `Dein Wallet-Code ist dein einziger Login. Derselbe Code funktioniert auf ${WEB_HOST}/sms und mit unserer Schnittstelle für KI-Agenten.`,
    invalidCode: 'Deine Eingabe sieht nicht nach einem gültigen 32-stelligen Wallet-Code aus.',
    walletNotFound: 'Für diesen Code wurde keine Wallet gefunden. Prüfe ihn auf Tippfehler.',
    loginFailed: 'Kein Zugriff auf die Wallet möglich. Bitte versuche es erneut.',
    createFailed: 'Die Wallet konnte nicht erstellt werden. Bitte versuche es erneut.',
    walletCreated: 'Wallet erstellt',
    saveCodeWarning:
      'Speichere diesen Code jetzt. Er ist der EINZIGE Zugang zu deiner Wallet und kann nicht wiederhergestellt werden.',
    copyCode: 'Code kopieren',
    savedMyCode: 'Code gespeichert – Weiter',
    sameWalletHint: `Das ist dein Quorvel Wallet. Dasselbe Guthaben funktioniert auch auf ${WEB_HOST}.`,
    balance: 'Wallet-Guthaben',
    addFunds: 'Guthaben aufladen',
    yourWalletCode: 'Ihr Wallet-Code',
    reveal: 'Anzeigen',
    hide: 'Ausblenden',
    codeCopied: 'Wallet-Code kopiert. Bewahre ihn sicher auf.',
    codeNote:
      'Speichere diesen Code. Er ist der einzige Weg, dich wieder anzumelden, und verbindet auch KI-Agenten mit dieser Wallet.',
    logout: 'Von der Wallet abmelden',
    logoutTitle: 'Abmelden?',
    logoutWarning:
      'Stelle sicher, dass du deinen Wallet-Code gespeichert hast. Ohne ihn kommst du nicht mehr in diese Wallet.',
    quickSms: 'Schnell-SMS',
    rentals: 'Mietangebote',
    newQuickSms: 'Schnell-SMS bestellen',
    quickHint:
      'Einmaliger Bestätigungscode. Automatische Erstattung, wenn innerhalb von 20 Minuten keine SMS ankommt.',
    waitingForSms: 'Warten auf SMS',
    statusWaiting: 'WARTEND',
    recentOrders: 'Letzte Bestellungen',
    yourRentals: 'Deine aktiven Mietverträge',
    rentNumber: 'Nummer mieten',
    rentalHint:
      'Behalten Sie dieselbe Nummer und empfangen Sie mehrere Nachrichten. Nicht für Banking oder Finanzverifizierungen.',
    noRentals: 'Derzeit sind keine Nummern verfügbar. Schauen Sie bald wieder vorbei.',
    voipNumber: 'VoIP-Nummer',
    realMobile: 'Echte Mobilfunknummer',
    soldOut: 'Ausverkauft',
    stockOnlyLeft: 'Nur noch {{count}} auf Lager',
    stockIn: 'Auf Lager',
    buyFor: 'Kaufen – {{price}} für {{days}} Tage',
    confirmRentalTitle: 'Miete bestätigen',
    confirmRentalMessage: '{{name}} für {{days}} Tage zu {{price}}, bezahlt mit Ihrem Wallet-Guthaben?',
    buy: 'Kaufen',
    expires: 'Läuft ab',
    status_waiting_sms: 'Wartend',
    status_received: 'Empfangen',
    status_completed: 'Abgeschlossen',
    status_failed: 'Fehlgeschlagen',
    status_expired: 'Abgelaufen',
    status_refunded: 'Erstattet',
    status_cancelled: 'Storniert',
    status_active: 'Aktiv',
    status_provisioning: 'Wird vorbereitet',
    searchServices: 'Dienste suchen (Discord, Google, ...)',
    serviceHint:
      'Wenn Ihr Dienst nicht aufgeführt ist, suchen Sie nach "Other" und erhalten Sie eine Nummer, die mit jedem nicht aufgeführten Dienst funktioniert.',
    servicesFailed: 'Dienste konnten nicht geladen werden. Zieh zum Wiederholen nach unten.',
    popular: 'BELIEBT',
    noServices: 'Keine Dienste passen zu Ihrer Suche.',
    change: 'Ändern',
    nonVoipOnly: 'Nur Nicht-VoIP (echte Mobilfunknummern)',
    loadingCountries: 'Verfügbare Länder werden geladen...',
    countriesFailed: 'Die Länder für diesen Dienst konnten nicht geladen werden.',
    noCountries: 'Für diesen Dienst sind derzeit keine Länder verfügbar.',
    searchCountries: 'Länder suchen...',
    noCountriesMatch: 'Keine Länder passen zu "{{query}}".',
    successRate: 'Erfolg',
    autoRefundNote: 'Automatische Erstattung, wenn innerhalb von 20 Minuten keine SMS empfangen wird',
    orderSms: 'SMS bestellen',
    orderFailed: 'Die Bestellung konnte nicht aufgegeben werden. Bitte versuche es erneut.',
    rateLimited: 'Zu viele Anfragen. Bitte warten Sie einige Minuten und versuchen Sie es erneut.',
    insufficientTitle: 'Guthaben nicht ausreichend',
    insufficientMessage:
      'Ihr Wallet-Guthaben reicht für diese Bestellung nicht aus. Laden Sie Guthaben auf, um fortzufahren.',
    chargeUnknownBody:
      'Die Verbindung brach ab, bevor die Wallet antwortete. Diese Zahlung wurde daher möglicherweise bereits ausgeführt. Prüfe unter „SMS-Verifizierung“ die Bereiche „Letzte Bestellungen“ und „Deine aktiven Mietverträge“, bevor du erneut bezahlst.',
    yourNumber: 'Ihre Nummer',
    numberCopied: 'Telefonnummer kopiert.',
    verificationCode: 'Bestätigungscode',
    fullMessage: 'Vollständige Nachricht',
    messageCopied: 'Nachricht kopiert.',
    smsReceived: 'SMS empfangen',
    orderRefunded: 'Bestellung erstattet',
    refundedNote:
      'Es kam nicht rechtzeitig eine SMS an – der volle Betrag wurde daher Ihrem Wallet-Guthaben gutgeschrieben.',
    cancelAndRefund: 'Abbrechen & Erstatten',
    cancelOrderTitle: 'Diese Bestellung abbrechen?',
    cancelOrderMessage: 'Die Nummer wird freigegeben und der volle Betrag Ihrer Wallet erstattet.',
    cancelFailed: 'Die Bestellung konnte nicht abgebrochen werden. Bitte versuche es erneut.',
    inbox: 'Posteingang',
    noMessages: 'Noch keine Nachrichten',
    inboxHint: 'Nachrichten an diese Nummer erscheinen hier automatisch.',
    unknownSender: 'Unbekannter Absender',
    provisioningNote:
      'Ihre Nummer wird vorbereitet. Das geht meist sofort, kann in seltenen Fällen aber bis zu 24–48 Stunden dauern.',
    extendRental: 'Diese Miete verlängern',
    extendNote:
      'Eine Verlängerung hängt Tage an das aktuelle Ablaufdatum an, und Sie behalten dieselbe Nummer. Bezahlt wird mit Ihrem Wallet-Guthaben.',
    noExtendOptions: 'Derzeit keine Verlängerungsoptionen verfügbar.',
    extend: 'Verlängern',
    confirmExtendTitle: 'Verlängerung bestätigen',
    confirmExtendMessage: '{{days}} Tage für {{price}} hinzufügen, bezahlt mit Ihrem Wallet-Guthaben?',
    extendSuccess: 'Miete verlängert. Das neue Ablaufdatum steht oben.',
    extendFailed: 'Die Miete konnte nicht verlängert werden. Bitte versuche es erneut.',
    priceChanged: 'Der Preis hat sich geändert. Bitte wählen Sie erneut eine Option.',
    infoTitle: 'Gut zu wissen',
    infoQuickOneTime:
      'Eine Schnell-SMS-Nummer ist für den einmaligen Gebrauch: eine temporäre Nummer für einen Code, danach geht sie zurück in den gemeinsamen Pool. Sie kann weder wiederverwendet noch verlängert werden und wird nicht für Sie reserviert. Verwenden Sie sie also nicht als dauerhafte Nummer eines Kontos.',
    infoQuickRefund:
      'Kommt innerhalb von 20 Minuten keine SMS an, wird Ihnen der volle Betrag automatisch auf Ihre Wallet erstattet.',
    infoReceiveOnly:
      'Alle Nummern sind reine Empfangsnummern. Sie können von ihnen keine ausgehenden SMS senden.',
    infoQuickVoip:
      'Die Leitungsart von Quick-SMS-Nummern hängt vom Land ab und ist als „Echte Mobilfunknummer“ oder „VoIP-Nummer“ gekennzeichnet. Für eine Nicht-VoIP-Nummer wählen Sie eine Langzeitmiete in den USA oder im Vereinigten Königreich.',
    infoRentalKeep:
      'Eine Mietnummer bleibt für den gesamten Zeitraum dieselbe und empfängt mehrere Nachrichten, mit einer Fair-Use-Grenze von 25 SMS pro Tag.',
    infoRentalNoFinancial:
      'Mietnummern können nicht für Banking-, Finanz- oder Kryptobörsen-Verifizierungen verwendet werden.',
    infoRentalAcceptance:
      'Ob ein bestimmter Dienst die Nummer akzeptiert, entscheidet immer dieser Dienst, nicht wir.',
    infoRentalRefund:
      'Mieten über 15 Tage können innerhalb von 2 Stunden nach dem Kauf gegen volle Erstattung storniert werden, wenn noch keine Nachricht angekommen ist. Mieten von 15 Tagen oder weniger sind nach dem Kauf nicht erstattungsfähig.',
    infoRentalExtend:
      'Wenn Sie vor dem Ablauf verlängern, behalten Sie die Nummer, und die Tage kommen zum aktuellen Ablaufdatum hinzu. Eine abgelaufene Miete lässt sich in der Regel nicht wiederherstellen.',
    infoRentalActivation:
      'Mieten werden meist sofort aktiviert, die Vorbereitung kann in seltenen Fällen aber bis zu 24–48 Stunden dauern.',
    infoWalletTitle: 'Quorvel Wallet',
    infoWalletCode:
      'Ihr Wallet-Code ist der einzige Zugang zu Ihrer Wallet. Geht er verloren, lässt er sich nicht wiederherstellen.',
    infoWalletShared: `Dasselbe Guthaben funktioniert auf ${WEB_HOST}/sms und mit unserer API für KI-Agenten.`,
    infoWalletMin:
      'Einzahlungen müssen Ihr Guthaben auf mindestens 10 $ bringen: 10 $ zum Start, danach Aufladungen ab 1 $. Bei Karteneinzahlungen kommt eine Bearbeitungsgebühr von 2,9 % hinzu, Krypto-Einzahlungen sind gebührenfrei.',
    infoWalletWithdrawal: 'Das Wallet-Guthaben ist ein Prepaid-Guthaben für Einkäufe. Es verfällt nie.',
    minDeposit: 'Mindesteinzahlung: {{min}}',
    customAmount: 'Oder einen eigenen Betrag eingeben',
    payWithCrypto: 'Mit Krypto bezahlen',
    cryptoNote: 'Bitcoin, Lightning, Monero, USDT, Zcash und mehr. Keine Gebühr.',
    payWithCard: 'Mit Karte bezahlen',
    cardFeeNote:
      'Bei Kartenzahlung kommt eine Bearbeitungsgebühr von {{pct}} % hinzu – Sie zahlen {{gross}} für {{credit}} Guthaben.',
    cardFeeNoteShort: 'Bei Kartenzahlung kommt eine Bearbeitungsgebühr von {{pct}} % hinzu.',
    depositFailed: 'Die Einzahlung konnte nicht gestartet werden. Bitte versuche es erneut.',
    awaitingPayment: 'Warten auf die Bestätigung deiner Zahlung...',
    depositCredited: 'Guthaben gutgeschrieben!',
    cancelRental: 'Stornieren und erstatten',
    confirmCancelTitle: 'Diese Miete stornieren?',
    confirmCancelMessage:
      'Diese Miete stornieren und den vollen Betrag Ihrer Wallet erstatten? Das lässt sich nicht rückgängig machen.',
    cancelSuccess: 'Ihre Miete wurde storniert und der Betrag Ihrer Wallet erstattet.',
    cancelRentalTitle: 'Stornieren und erstatten',
    cancelRentalNote:
      'Mieten über 15 Tage können innerhalb von 2 Stunden nach dem Kauf gegen volle Erstattung storniert werden, solange noch keine Nachricht angekommen ist.',
    rentalNonRefundableNote:
      'Diese Miete ist nach dem Kauf nicht erstattungsfähig, da Mieten von 15 Tagen oder weniger nicht storniert werden können. Wenn die Nummer nicht funktioniert, wenden Sie sich an den Support.',
    infoShortQuickOneTime:
      'Eine temporäre Nummer für einen Bestätigungscode. Sie kann weder wiederverwendet noch verlängert werden.',
    infoShortRentalKeep:
      'Behalten Sie dieselbe Nummer und empfangen Sie mehrere Nachrichten (bis zu 25 SMS pro Tag).',
    infoShortRentalRenew:
      'Jede Miete ist verlängerbar: Verlängern Sie sie vor dem Ablauf, um dieselbe Nummer zu behalten.',
    infoSeeFaq: 'Weitere Antworten in den FAQ unten im SMS-Bereich.',
    rentalRenewable:
      'Verlängerbar – vor dem Ablauf verlängern, um dieselbe Nummer zu behalten ({{range}} pro Verlängerung)',
    extendRange: '{{min}} bis {{max}} Tage',
    faqTitle: 'Häufige Fragen',
    faqRenewQ: 'Kann ich meine Mietnummer verlängern?',
    faqRenewA:
      'Ja, jede Miete lässt sich verlängern. Tippe unter „{{section}}“ neben der Nummer auf „{{renew}}“, wähle eine Dauer und bezahle mit deinem Wallet-Guthaben. Du kannst um dieselben Laufzeiten verlängern, zu denen die Nummer angeboten wird.',
    faqQuickReuseQ: 'Kann ich eine Schnell-SMS-Nummer wiederverwenden oder verlängern?',
    faqNoSmsQ: 'Was passiert, wenn keine SMS ankommt?',
    faqVoipQ: 'Ich brauche eine Nicht-VoIP-Nummer. Was sollte ich wählen?',
    faqRentalLimitsQ: 'Wie schnell ist eine Mietnummer bereit, und gibt es Grenzen?',
    faqSendQ: 'Kann ich von diesen Nummern SMS senden?',
    faqRefundQ: 'Kann ich eine Erstattung bekommen?',
    faqWalletQ: 'Wie funktioniert die Quorvel Wallet?',
    daysLeft: 'Verbleibende Tage: {{count}}',
    inboxRetention:
      'Nachrichten bleiben während der gesamten Miete erhalten, Verlängerungen eingeschlossen. 24 Stunden nach Ende der Miete werden die Nummer und ihre Nachrichten endgültig gelöscht. Speichern Sie also vorher alles, was Sie brauchen.',
    faqMessagesQ: 'Wo sehe ich meine Mietnachrichten, und wie lange bleiben sie?',
    faqMessagesA:
      'Tippen Sie unter „{{section}}“ auf die Nummer, um ihren Posteingang zu öffnen. Neue Nachrichten erscheinen dort automatisch, und jeder Code lässt sich mit einem Tippen kopieren.',
    renew: 'Verlängern',
    reminderOn: 'Wir erinnern Sie 3 Tage und 1 Tag vor dem Ablauf.',
    reminderOff:
      'Aktivieren Sie Benachrichtigungen in den Einstellungen, um vor dem Ablauf erinnert zu werden.',
    faqRenewReminder:
      'Mit aktivierten Benachrichtigungen erinnert Sie die App 3 Tage und 1 Tag vor dem Ablauf einer Miete, rechtzeitig zum Verlängern.',
    faqRentalVoipA:
      'Jedes Mietangebot zeigt vor dem Kauf seine Leitungsart: "{{real}}" oder "{{voip}}". Wähle eine echte Mobilfunknummer, wenn der Dienst, bei dem du dich verifizierst, VoIP blockiert.',
    faqKeepWhoQ: 'Welche SMS empfängt meine Nummer?',
    faqKeepRefundA:
      'Manche Nummern können kurz nach dem Kauf gegen volle Erstattung auf dein Wallet storniert werden, solange noch keine Nachricht angekommen ist; das steht auf der Seite der Nummer. Ansonsten ist eine Nummer nach dem Kauf nicht erstattungsfähig. Wenn die Nummer nicht funktioniert, wende dich an den Support.',
    keepNumber: 'Nummer behalten',
    keepIntro:
      'Apps wie Signal und WhatsApp verlangen später eine erneute Bestätigung deiner Nummer, lange nachdem eine Einmalnummer verschwunden ist. Miete eine echte US-Mobilfunknummer für die App deiner Wahl und behalte sie monatelang.',
    keepNoticeTitle: 'Nicht für Finanz-, Glücksspiel- oder Behördenverifizierungen.',
    keepNoticeText:
      'Banken, Zahlungs-Apps, Kryptobörsen, Glücksspiel und Behördendienste werden nicht angeboten. Eine Nummer für eine App empfängt nur SMS dieser App; mit „Jede App“ bekommst du eine Nummer, die SMS von allen Absendern empfängt.',
    keepUnavailable: '„Nummer behalten“ ist gerade nicht verfügbar. Tippe, um es erneut zu versuchen.',
    keepSearchPlaceholder: 'App suchen (z. B. Signal, Discord, Proton)',
    keepNoMatch: 'Keine passende App. Versuche einen anderen Namen oder wähle „Jede App“.',
    keepNoPrices: 'Preise gerade nicht verfügbar.',
    keepAnyApp: 'Jede App (alle Absender)',
    keepCardTitle: 'USA, {{app}}',
    keepScopeAny: 'Empfängt SMS von allen Absendern',
    keepScopeOne: 'Empfängt nur SMS von {{app}}',
    keepRenewable: 'Vor dem Ende verlängern, um dieselbe Nummer zu behalten',
    keepNote1: 'Eine echte US-Mobilfunkleitung, kein VoIP. Lies ihre SMS hier aus jedem Land.',
    keepNote2: 'Nur Empfang. Ob eine App die Nummer akzeptiert, entscheidet immer diese App.',
    keepNote3:
      'Verlängere aus deinem Wallet, bevor die Miete endet. Eine abgelaufene Nummer lässt sich in der Regel nicht wiederherstellen.',
    keepNonRefundableNote:
      'Diese Nummer ist nach dem Kauf nicht erstattungsfähig. Wenn sie nicht funktioniert, wende dich an den Support.',
    keepCancelNote:
      'Diese Nummer kann kurz nach dem Kauf gegen volle Erstattung auf dein Wallet storniert werden, solange noch keine Nachricht angekommen ist.',
  },
};

/**
 * The outer sms key must stay, since the catalogue is built by spreading this object and its
 * top-level keys are the namespaces. Placeholders may change order to suit the German sentence,
 * because the check sorts names before comparing: confirmExtendMessage may put {{days}} before
 * {{price}} or after it. Each must still occur as often as in English. There are no plural
 * variants, and a key ending in _one or _other is reported; daysLeft therefore sets {{count}}
 * after a label, which reads well for 1 and for 5. The status_ keys have a run-time family in the
 * contract, which joins the prefix to a status code.
 */
export default texts;
