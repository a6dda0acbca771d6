/*
 * Supplies the Dutch text of the `sms` namespace, which `nl.ts` spreads into its catalogue.
 * `satisfies` rejects keys that the English catalogue lacks but lets some be left out. `WEB_HOST`
 * is written into the texts once, when the module loads, while the names in double braces stay in
 * the text as placeholders and must keep their spelling. Some texts quote other labels literally:
 * `chargeUnknownBody` repeats the values of `recentOrders`, `yourRentals` and `title`, and
 * `infoQuickVoip` those of `realMobile` and `voipNumber`, so a renamed label must be changed there
 * too.
 */
import { WEB_HOST } from '@/root/buildSettings';

import type { PartialCatalogue } from '../loaders';

// Dutch texts of the SMS screens.
const texts = {
  sms: {
    title: 'SMS-verificatie',
    quickOrderTitle: 'Snelle SMS',
    activeOrderTitle: 'Uw SMS-nummer',
    rentalInboxTitle: 'Verhuur Inbox',
    depositTitle: 'Saldo toevoegen',
    gateTitle: 'Privé SMS-verificatie',
    gateSubtitle:
      'Ontvang verificatiecodes op echte mobiele nummers. Geen ID, geen account. Je Quorvel Wallet-saldo betaalt de bestellingen.',
    codePlaceholder: 'Voer uw walletcode van 32 tekens in',
    accessWallet: 'Naar wallet',
    or: 'of',
    createWallet: 'Nieuwe wallet aanmaken',
    gateHint: `Je walletcode is je enige login. Dezelfde code werkt op ${WEB_HOST}/sms en met onze API voor AI-agents.`,
    invalidCode: 'Dat lijkt geen geldige walletcode van 32 tekens.',
    walletNotFound: 'Geen wallet gevonden voor die code. Controleer op typefouten.',
    loginFailed: 'Kan de wallet niet openen. Probeer het opnieuw.',
    createFailed: 'Kan geen wallet aanmaken. Probeer het opnieuw.',
    walletCreated: 'Wallet aangemaakt',
    saveCodeWarning:
      'Bewaar deze code nu. Het is de ENIGE manier om bij je wallet te komen en hij kan niet worden hersteld.',
    copyCode: 'Code kopiëren',
    savedMyCode: 'Ik heb mijn code bewaard - Verder',
    sameWalletHint: `Dit is je Quorvel Wallet. Hetzelfde saldo werkt ook op ${WEB_HOST}.`,
    balance: 'Walletsaldo',
    addFunds: 'Saldo toevoegen',
    yourWalletCode: 'Uw Walletcode',
    reveal: 'Tonen',
    hide: 'Verbergen',
    codeCopied: 'Walletcode gekopieerd. Bewaar hem op een veilige plek.',
    codeNote:
      'Bewaar deze code. Het is de enige manier om weer in te loggen, en hij koppelt ook AI-agenten aan deze wallet.',
    logout: 'Uitloggen bij wallet',
    logoutTitle: 'Uitloggen?',
    logoutWarning: 'Zorg dat je je walletcode hebt bewaard. Zonder code kom je niet meer in deze wallet.',
    quickSms: 'Snelle sms',
    rentals: 'Verhuur',
    newQuickSms: 'Snelle sms bestellen',
    quickHint:
      'Eenmalige verificatiecode. Automatisch terugbetaald als er binnen 20 minuten geen sms binnenkomt.',
    waitingForSms: 'Wachten op sms',
    statusWaiting: 'WACHTEN',
    recentOrders: 'Recente bestellingen',
    yourRentals: 'Uw Actieve Huurnummers',
    rentNumber: 'Nummer huren',
    rentalHint:
      'Houd hetzelfde nummer en ontvang meerdere berichten. Niet voor bank- of financiële verificatie.',
    noRentals: 'Op dit moment geen nummers beschikbaar. Kijk binnenkort nog eens.',
    voipNumber: 'VoIP-nummer',
    realMobile: 'Echt mobiel nummer',
    soldOut: 'Uitverkocht',
    stockOnlyLeft: 'Nog maar {{count}} op voorraad',
    stockIn: 'Op voorraad',
    buyFor: 'Kopen - {{price}} voor {{days}} dag(en)',
    confirmRentalTitle: 'Huur bevestigen',
    confirmRentalMessage: '{{name}}, {{days}} dag(en) voor {{price}}, betaald uit je walletsaldo?',
    buy: 'Kopen',
    expires: 'Verloopt',
    status_waiting_sms: 'Wachten',
    status_received: 'Ontvangen',
    status_completed: 'Voltooid',
    status_failed: 'Mislukt',
    status_expired: 'Verlopen',
    status_refunded: 'Terugbetaald',
    status_cancelled: 'Geannuleerd',
    status_active: 'Actief',
    status_provisioning: 'Wordt voorbereid',
    searchServices: 'Zoek diensten (Discord, Google, ...)',
    serviceHint:
      'Staat je dienst er niet bij, zoek dan naar "Other" voor een nummer dat werkt met elke dienst die niet in de lijst staat.',
    servicesFailed: 'Kan diensten niet laden. Trek omlaag om het opnieuw te proberen.',
    popular: 'POPULAIR',
    noServices: 'Geen diensten gevonden voor uw zoekopdracht.',
    change: 'Wijzigen',
    nonVoipOnly: 'Alleen niet-VoIP (echte mobiele nummers)',
    loadingCountries: 'Beschikbare landen laden...',
    countriesFailed: 'Kan de landen voor deze dienst niet laden.',
    noCountries: 'Op dit moment geen landen beschikbaar voor deze dienst.',
    searchCountries: 'Zoek landen...',
    noCountriesMatch: 'Geen landen gevonden voor "{{query}}".',
    successRate: 'succes',
    autoRefundNote: 'Automatisch terugbetaald als er binnen 20 minuten geen sms binnenkomt',
    orderSms: 'SMS bestellen',
    orderFailed: 'Kan de bestelling niet plaatsen. Probeer het opnieuw.',
    rateLimited: 'Te veel verzoeken. Wacht een paar minuten en probeer het opnieuw.',
    insufficientTitle: 'Onvoldoende saldo',
    insufficientMessage: 'Je walletsaldo is te laag voor deze bestelling. Voeg saldo toe om verder te gaan.',
    chargeUnknownBody:
      'De verbinding viel weg voordat de wallet antwoordde, dus deze betaling kan toch gelukt zijn. Controleer "Recente bestellingen" en "Uw Actieve Huurnummers" onder "SMS-verificatie" voordat u opnieuw betaalt.',
    yourNumber: 'Uw nummer',
    numberCopied: 'Telefoonnummer gekopieerd.',
    verificationCode: 'Verificatiecode',
    fullMessage: 'Volledig bericht',
    messageCopied: 'Bericht gekopieerd.',
    smsReceived: 'SMS ontvangen',
    orderRefunded: 'Bestelling Terugbetaald',
    refundedNote: 'Er kwam niet op tijd een SMS binnen, dus het volledige bedrag staat weer in je wallet.',
    cancelAndRefund: 'Annuleren & Terugbetalen',
    cancelOrderTitle: 'Deze bestelling annuleren?',
    cancelOrderMessage:
      'Het nummer wordt vrijgegeven en het volledige bedrag wordt teruggestort in uw wallet.',
    cancelFailed: 'Kan de bestelling niet annuleren. Probeer het opnieuw.',
    inbox: 'Inbox',
    noMessages: 'Nog geen berichten',
    inboxHint: 'Berichten naar dit nummer verschijnen hier automatisch.',
    unknownSender: 'Onbekende afzender',
    provisioningNote:
      'Je nummer wordt voorbereid. Meestal gaat dat direct, maar in zeldzame gevallen kan het tot 24-48 uur duren.',
    extendRental: 'Deze huur verlengen',
    extendNote:
      'Verlengen telt dagen op bij de huidige einddatum en je houdt hetzelfde nummer. Je betaalt uit het saldo van je wallet.',
    noExtendOptions: 'Op dit moment geen verlengopties beschikbaar.',
    extend: 'Verlengen',
    confirmExtendTitle: 'Verlenging bevestigen',
    confirmExtendMessage: '{{days}} dag(en) toevoegen voor {{price}}, betaald uit het saldo van je wallet?',
    extendSuccess: 'Huur verlengd. De nieuwe einddatum staat hierboven.',
    extendFailed: 'Kan de huur niet verlengen. Probeer het opnieuw.',
    priceChanged: 'De prijs is gewijzigd. Kies opnieuw een optie.',
    infoTitle: 'Goed om te weten',
    infoQuickOneTime:
      'Een snel nummer is eenmalig: één tijdelijk nummer voor één code, daarna gaat het terug naar de gedeelde pool. Het kan niet opnieuw worden gebruikt of verlengd en wordt niet voor u vastgehouden, dus gebruik het niet als vast nummer voor een account.',
    infoQuickRefund:
      'Komt er binnen 20 minuten geen sms binnen, dan wordt het volledige bedrag automatisch teruggestort in je wallet.',
    infoReceiveOnly: 'Alle nummers kunnen alleen ontvangen. Je kunt er geen sms mee versturen.',
    infoQuickVoip:
      'Het lijntype van een snel nummer hangt af van het land en staat aangegeven als "Echt mobiel nummer" of "VoIP-nummer". Wilt u een niet-VoIP-nummer, kies dan een langlopende huur in de VS of het VK.',
    infoRentalKeep:
      'Een huurnummer blijft de hele periode hetzelfde en ontvangt meerdere berichten, met een limiet voor redelijk gebruik van 25 sms per dag.',
    infoRentalNoFinancial:
      'Huurnummers kunnen niet worden gebruikt voor verificatie bij banken, financiële diensten of cryptobeurzen.',
    infoRentalAcceptance: 'Of een dienst het nummer accepteert, bepaalt altijd die dienst zelf, niet wij.',
    infoRentalRefund:
      'Huur van meer dan 15 dagen kan binnen 2 uur na aankoop worden geannuleerd met volledige terugbetaling, als er nog geen bericht is binnengekomen. Huur van 15 dagen of korter is na aankoop niet-restitueerbaar.',
    infoRentalExtend:
      'Verleng vóór de einddatum om het nummer te houden; de dagen komen bovenop de huidige einddatum. Een verlopen huur is meestal niet terug te halen.',
    infoRentalActivation:
      'Huurnummers zijn meestal direct actief, maar in zeldzame gevallen kan de voorbereiding tot 24-48 uur duren.',
    infoWalletTitle: 'Quorvel Wallet',
    infoWalletCode:
      'Je walletcode is de enige toegang tot je wallet. Kwijt is kwijt: hij kan niet worden hersteld.',
    infoWalletShared: `Hetzelfde saldo werkt op ${WEB_HOST}/sms en met onze API voor AI-agents.`,
    infoWalletMin:
      'Stortingen moeten je saldo op minstens $10 brengen: $10 om te beginnen, daarna opwaarderingen vanaf $1. Kaartstortingen kosten 2,9% verwerkingskosten; cryptostortingen niets.',
    infoWalletWithdrawal: 'Walletsaldo is prepaid tegoed voor aankopen. Het verloopt nooit.',
    minDeposit: 'Minimale storting: {{min}}',
    customAmount: 'Of voer zelf een bedrag in',
    payWithCrypto: 'Betaal met crypto',
    cryptoNote: 'Bitcoin, Lightning, Monero, USDT, Zcash en meer. Geen kosten.',
    payWithCard: 'Betaal met kaart',
    cardFeeNote: 'Een kaart kost {{pct}}% verwerkingskosten: je betaalt {{gross}} voor {{credit}} tegoed.',
    cardFeeNoteShort: 'Een kaart kost {{pct}}% verwerkingskosten.',
    depositFailed: 'Kan de storting niet starten. Probeer het opnieuw.',
    awaitingPayment: 'Wachten tot je betaling is bevestigd...',
    depositCredited: 'Tegoed bijgeschreven!',
    cancelRental: 'Annuleren en terugbetalen',
    confirmCancelTitle: 'Deze huur annuleren?',
    confirmCancelMessage:
      'Deze huur annuleren en het volledige bedrag terugstorten in je wallet? Dit kan niet ongedaan worden gemaakt.',
    cancelSuccess: 'Je huur is geannuleerd en het bedrag is teruggestort in je wallet.',
    cancelRentalTitle: 'Annuleren en terugbetalen',
    cancelRentalNote:
      'Huur van meer dan 15 dagen kan binnen 2 uur na aankoop worden geannuleerd met volledige terugbetaling, zolang er nog geen bericht is binnengekomen.',
    rentalNonRefundableNote:
      'Deze huur is na aankoop niet-restitueerbaar, omdat huur van 15 dagen of korter niet kan worden geannuleerd. Werkt het nummer niet, neem dan contact op met support.',
    infoShortQuickOneTime:
      'Eén tijdelijk nummer voor één verificatiecode. Niet opnieuw te gebruiken of te verlengen.',
    infoShortRentalKeep: 'Houd hetzelfde nummer en ontvang meerdere berichten (tot 25 sms per dag).',
    infoShortRentalRenew:
      'Elke huur kan worden verlengd: verleng vóór de einddatum om hetzelfde nummer te houden.',
    infoSeeFaq: 'Meer antwoorden in de veelgestelde vragen onderaan het SMS-scherm.',
    rentalRenewable:
      'Verlengbaar: verleng vóór de einddatum om hetzelfde nummer te houden ({{range}} per keer)',
    extendRange: '{{min}} tot {{max}} dagen',
    faqTitle: 'Veelgestelde vragen',
    faqRenewQ: 'Kan ik mijn huurnummer verlengen?',
    faqRenewA:
      'Ja, elke huur kan worden verlengd. Tik op "{{renew}}" naast het nummer onder "{{section}}", kies een duur en betaal uit het saldo van je wallet. Je verlengt met dezelfde looptijden waarvoor het nummer wordt verkocht.',
    faqQuickReuseQ: 'Kan ik het nummer van een snelle sms opnieuw gebruiken of verlengen?',
    faqNoSmsQ: 'Wat als er geen sms binnenkomt?',
    faqVoipQ: 'Ik heb een niet-VoIP-nummer nodig. Wat kies ik?',
    faqRentalLimitsQ: 'Hoe snel is een huurnummer klaar, en zijn er limieten?',
    faqSendQ: "Kan ik met deze nummers sms'jes versturen?",
    faqRefundQ: 'Kan ik mijn geld terugkrijgen?',
    faqWalletQ: 'Hoe werkt de Quorvel Wallet?',
    daysLeft: 'Dagen over: {{count}}',
    inboxRetention:
      'Berichten blijven de hele huurperiode bewaard, verlengingen inbegrepen. 24 uur na het einde van de huur worden het nummer en de berichten definitief verwijderd, dus bewaar wat je nodig hebt voor die tijd.',
    faqMessagesQ: 'Waar zie ik de berichten van mijn huurnummer, en hoe lang blijven ze staan?',
    faqMessagesA:
      'Tik op het nummer onder "{{section}}" om de inbox te openen. Nieuwe berichten verschijnen daar automatisch en elke code kopieer je met één tik.',
    renew: 'Verlengen',
    reminderOn: 'We herinneren je 3 dagen en 1 dag voordat het verloopt.',
    reminderOff: 'Zet meldingen aan in Instellingen voor een herinnering vóór het verloopt.',
    faqRenewReminder:
      'Met meldingen aan herinnert de app je 3 dagen en 1 dag voordat een huur verloopt, op tijd om te verlengen.',
    faqRentalVoipA:
      'Elke huurkaart toont het lijntype voordat je koopt: "{{real}}" of "{{voip}}". Kies een echt mobiel nummer als de dienst die je verifieert VoIP blokkeert.',
    faqKeepWhoQ: "Welke sms'en ontvangt mijn nummer?",
    faqKeepRefundA:
      'Sommige nummers kunnen kort na aankoop worden geannuleerd met volledige terugbetaling in je wallet, zolang er nog geen bericht is binnengekomen; de pagina van het nummer laat dat zien. Anders is een nummer na aankoop niet-restitueerbaar. Werkt het nummer niet, neem dan contact op met support.',
    keepNumber: 'Nummer houden',
    keepIntro:
      'Apps als Signal en WhatsApp vragen je later opnieuw je nummer te verifiëren, lang nadat een eenmalig nummer weg is. Huur een echt Amerikaans mobiel nummer voor de app die je kiest en houd het maandenlang.',
    keepNoticeTitle: 'Niet voor financiële, gok- of overheidsverificatie.',
    keepNoticeText: `Banken, betaalapps, cryptobeurzen, gokdiensten en overheidsdiensten worden niet aangeboden. Een nummer voor één app ontvangt alleen sms'jes van die app; met de optie "Elke app" krijg je een nummer dat van elke afzender ontvangt.`,
    keepUnavailable: 'Nummer houden is nu niet beschikbaar. Tik om het opnieuw te proberen.',
    keepSearchPlaceholder: 'Zoek een app (bijv. Signal, Discord, Proton)',
    keepNoMatch: 'Geen app gevonden. Probeer een andere naam of kies de optie "Elke app".',
    keepNoPrices: 'Prijzen zijn nu niet beschikbaar.',
    keepAnyApp: 'Elke app (alle afzenders)',
    keepCardTitle: 'Verenigde Staten, {{app}}',
    keepScopeAny: "Ontvangt sms'jes van elke afzender",
    keepScopeOne: "Ontvangt alleen sms'jes van {{app}}",
    keepRenewable: 'Verleng vóór het einde om hetzelfde nummer te houden',
    keepNote1: 'Een echte Amerikaanse mobiele lijn, geen VoIP. Lees de berichten hier vanuit elk land.',
    keepNote2: 'Alleen ontvangen. Of een app het nummer accepteert, bepaalt altijd die app.',
    keepNote3:
      'Verleng vanuit je wallet vóór de huur afloopt. Een verlopen nummer is meestal niet terug te halen.',
    keepNonRefundableNote:
      'Dit nummer is na aankoop niet-restitueerbaar. Werkt het nummer niet, neem dan contact op met support.',
    keepCancelNote:
      'Dit nummer kan kort na aankoop worden geannuleerd met volledige terugbetaling in je wallet, zolang er nog geen bericht is binnengekomen.',
  },
} satisfies PartialCatalogue;

/**
 * Several limits are typed out in more than one text, and nothing ties the copies together. The
 * 20-minute wait stands in `quickHint`, `autoRefundNote` and `infoQuickRefund`; the limit of 25
 * messages a day in `infoRentalKeep` and `infoShortRentalKeep`; the 15-day boundary in
 * `infoRentalRefund`, `cancelRentalNote` and `rentalNonRefundableNote`. The card fee is a literal
 * 2,9% in `infoWalletMin` but a `{{pct}}` placeholder in `cardFeeNote` and `cardFeeNoteShort`, so
 * a new fee passed in for the placeholder leaves the first text unchanged.
 */
export default texts;
