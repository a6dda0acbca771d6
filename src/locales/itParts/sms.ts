/*
 * Supplies the Italian wording for the SMS, rental and wallet screens as one object under the key
 * `sms`, which the Italian catalogue spreads in beside its other parts. `WEB_HOST` is the only
 * import that exists at run time; `PartialCatalogue` is a type import and is erased. The host is
 * written into three texts while the module loads, so they are finished strings afterwards,
 * whereas slots such as `{{days}}` remain as literal text to be filled later. `satisfies` checks
 * the object against the catalogue type at compile time but keeps the narrower inferred type for
 * importers.
 */
import { WEB_HOST } from '@/root/buildSettings';

import type { PartialCatalogue } from '../loaders';

// Italian texts of the SMS screens.
const texts = {
  sms: {
    title: 'Verifica SMS',
    quickOrderTitle: 'SMS Rapido',
    activeOrderTitle: 'Il Tuo Numero SMS',
    rentalInboxTitle: 'Messaggi del Noleggio',
    depositTitle: 'Aggiungi Fondi',
    gateTitle: 'Verifica SMS Privata',
    gateSubtitle:
      'Ricevi codici di verifica su numeri mobili reali. Nessun documento, nessun account. Gli ordini si pagano con il saldo del tuo Quorvel Wallet.',
    codePlaceholder: 'Inserisci il codice del portafoglio di 32 caratteri',
    accessWallet: 'Accedi al portafoglio',
    or: 'oppure',
    createWallet: 'Crea un nuovo portafoglio',
    gateHint: `Il codice del portafoglio è il tuo unico accesso. Lo stesso codice funziona su ${WEB_HOST}/sms e con la nostra API per agenti AI.`,
    invalidCode: 'Questo non sembra un codice del portafoglio valido di 32 caratteri.',
    walletNotFound: 'Nessun portafoglio trovato con questo codice. Controlla che non ci siano errori.',
    loginFailed: 'Impossibile accedere al portafoglio. Riprova.',
    createFailed: 'Impossibile creare il portafoglio. Riprova.',
    walletCreated: 'Portafoglio creato',
    saveCodeWarning:
      "Salva subito questo codice. È l'UNICO modo per accedere al tuo portafoglio e non può essere recuperato.",
    copyCode: 'Copia il codice',
    savedMyCode: 'Ho salvato il mio codice - Continua',
    sameWalletHint: `Questo è il tuo Quorvel Wallet. Lo stesso saldo funziona anche su ${WEB_HOST}.`,
    balance: 'Saldo del portafoglio',
    addFunds: 'Aggiungi Fondi',
    yourWalletCode: 'Il tuo codice del portafoglio',
    reveal: 'Mostra',
    hide: 'Nascondi',
    codeCopied: 'Codice del portafoglio copiato. Conservalo in un posto sicuro.',
    codeNote:
      "Salva questo codice. È l'unico modo per accedere di nuovo, e collega anche gli agenti AI a questo portafoglio.",
    logout: 'Esci dal portafoglio',
    logoutTitle: 'Uscire?',
    logoutWarning:
      'Assicurati di aver salvato il codice del portafoglio. Senza il codice non potrai rientrare in questo portafoglio.',
    quickSms: 'SMS rapido',
    rentals: 'Noleggi',
    newQuickSms: 'Ordina un SMS Rapido',
    quickHint: 'Codice di verifica monouso. Rimborso automatico se non arriva nessun SMS entro 20 minuti.',
    waitingForSms: "In attesa dell'SMS",
    statusWaiting: 'IN ATTESA',
    recentOrders: 'Ordini recenti',
    yourRentals: 'I Tuoi Noleggi Attivi',
    rentNumber: 'Noleggia un Numero',
    rentalHint:
      'Mantieni lo stesso numero e ricevi più messaggi. Non adatto a verifiche bancarie o finanziarie.',
    noRentals: 'Al momento non ci sono numeri disponibili. Ricontrolla a breve.',
    voipNumber: 'Numero VoIP',
    realMobile: 'Numero mobile reale',
    soldOut: 'Esaurito',
    stockOnlyLeft: 'Disponibili: solo {{count}}',
    stockIn: 'Disponibile',
    buyFor: 'Acquista - {{price}} per {{days}} giorni',
    confirmRentalTitle: 'Confermare il noleggio?',
    confirmRentalMessage:
      '{{name}} per {{days}} giorni a {{price}}, con pagamento dal saldo del tuo portafoglio?',
    buy: 'Acquista',
    expires: 'Scade',
    status_waiting_sms: 'In attesa',
    status_received: 'Ricevuto',
    status_completed: 'Completato',
    status_failed: 'Non riuscito',
    status_expired: 'Scaduto',
    status_refunded: 'Rimborsato',
    status_cancelled: 'Annullato',
    status_active: 'Attivo',
    status_provisioning: 'In preparazione',
    searchServices: 'Cerca servizi (Discord, Google, ...)',
    serviceHint:
      'Se il tuo servizio non è in elenco, cerca "Other" per ottenere un numero che funzioni con qualsiasi servizio non elencato.',
    servicesFailed: 'Impossibile caricare i servizi. Trascina per riprovare.',
    popular: 'POPOLARE',
    noServices: 'Nessun servizio corrisponde alla ricerca.',
    change: 'Cambia',
    nonVoipOnly: 'Solo numeri non VoIP (mobili reali)',
    loadingCountries: 'Caricamento paesi disponibili...',
    countriesFailed: 'Impossibile caricare i paesi per questo servizio.',
    noCountries: 'Al momento non ci sono paesi disponibili per questo servizio.',
    searchCountries: 'Cerca paesi...',
    noCountriesMatch: 'Nessun paese corrisponde a "{{query}}".',
    successRate: 'di successo',
    autoRefundNote: 'Rimborso automatico se non arriva nessun SMS entro 20 minuti',
    orderSms: 'Ordina SMS',
    orderFailed: "Impossibile effettuare l'ordine. Riprova.",
    rateLimited: 'Troppe richieste. Attendi qualche minuto e riprova.',
    insufficientTitle: 'Saldo insufficiente',
    insufficientMessage:
      'Il saldo del tuo portafoglio non basta per questo ordine. Aggiungi fondi per continuare.',
    chargeUnknownBody:
      'La connessione si è interrotta prima della risposta del portafoglio, quindi questo pagamento potrebbe essere andato a buon fine. Controlla "Ordini recenti" e "I Tuoi Noleggi Attivi" nella schermata "Verifica SMS" prima di pagare di nuovo.',
    yourNumber: 'Il tuo numero',
    numberCopied: 'Numero di telefono copiato.',
    verificationCode: 'Codice di verifica',
    fullMessage: 'Messaggio completo',
    messageCopied: 'Messaggio copiato.',
    smsReceived: 'SMS ricevuto',
    orderRefunded: 'Ordine rimborsato',
    refundedNote:
      "Non è arrivato nessun SMS in tempo, quindi l'intero importo è tornato nel saldo del tuo portafoglio.",
    cancelAndRefund: 'Annulla e rimborsa',
    cancelOrderTitle: 'Annullare questo ordine?',
    cancelOrderMessage: "Il numero verrà rilasciato e l'intero importo verrà rimborsato nel tuo portafoglio.",
    cancelFailed: "Impossibile annullare l'ordine. Riprova.",
    inbox: 'Messaggi ricevuti',
    noMessages: 'Ancora nessun messaggio',
    inboxHint: 'I messaggi per questo numero compaiono qui automaticamente.',
    unknownSender: 'Mittente sconosciuto',
    provisioningNote:
      'Il tuo numero è in preparazione. Di solito è immediato, ma raramente può richiedere fino a 24-48 ore.',
    extendRental: 'Rinnova (estendi) questo noleggio',
    extendNote:
      'Estendendo aggiungi giorni alla scadenza attuale e mantieni lo stesso numero. Si paga con il saldo del tuo portafoglio.',
    noExtendOptions: 'Al momento non ci sono opzioni di estensione disponibili.',
    extend: 'Estendi',
    confirmExtendTitle: "Confermare l'estensione?",
    confirmExtendMessage:
      'Aggiungere {{days}} giorni per {{price}}, con pagamento dal saldo del tuo portafoglio?',
    extendSuccess: 'Noleggio esteso. La nuova data di scadenza è indicata sopra.',
    extendFailed: 'Impossibile estendere il noleggio. Riprova.',
    priceChanged: 'Il prezzo è cambiato. Scegli di nuovo una delle opzioni.',
    infoTitle: 'Buono a sapersi',
    infoQuickOneTime:
      'Un numero rapido è monouso: un numero temporaneo per un codice, poi torna nel gruppo condiviso. Non può essere riutilizzato né esteso e non resta riservato a te, quindi non usarlo come numero permanente di un account.',
    infoQuickRefund:
      "Se non arriva nessun SMS entro 20 minuti, l'intero importo viene rimborsato automaticamente nel tuo portafoglio.",
    infoReceiveOnly: 'Tutti i numeri sono solo in ricezione. Non puoi inviare SMS da questi numeri.',
    infoQuickVoip:
      'Il tipo di linea di un numero rapido dipende dal paese ed è indicato come "Numero mobile reale" o "Numero VoIP". Per un numero non VoIP, scegli un noleggio a lungo termine negli USA o nel Regno Unito.',
    infoRentalKeep:
      'Un noleggio mantiene lo stesso numero per tutto il periodo e riceve più messaggi, con un limite di utilizzo equo di 25 SMS al giorno.',
    infoRentalNoFinancial:
      'I numeri in affitto non possono essere usati per verifiche bancarie, finanziarie o di exchange crypto.',
    infoRentalAcceptance:
      'Se un determinato servizio accetta il numero lo decide sempre quel servizio, non noi.',
    infoRentalRefund:
      "I noleggi di oltre 15 giorni possono essere annullati con rimborso completo entro 2 ore dall'acquisto, se non è arrivato alcun messaggio. I noleggi di 15 giorni o meno non sono rimborsabili dopo l'acquisto.",
    infoRentalExtend:
      'Estendendo prima della scadenza mantieni il numero e aggiungi i giorni alla scadenza attuale. Un noleggio scaduto in genere non può essere recuperato.',
    infoRentalActivation:
      'I noleggi di solito si attivano subito, ma raramente la preparazione può richiedere fino a 24-48 ore.',
    infoWalletTitle: 'Quorvel Wallet',
    infoWalletCode:
      "Il codice del portafoglio è l'unico modo per accedervi. Se lo perdi, non può essere recuperato.",
    infoWalletShared: `Lo stesso saldo funziona su ${WEB_HOST}/sms e con la nostra API per agenti AI.`,
    infoWalletMin:
      'I depositi devono portare il saldo ad almeno $10: $10 per iniziare, poi ricariche da $1. I depositi con carta hanno una commissione di elaborazione del 2,9%; quelli in crypto nessuna.',
    infoWalletWithdrawal: 'Il saldo del portafoglio è credito prepagato per gli acquisti. Non scade mai.',
    minDeposit: 'Deposito minimo: {{min}}',
    customAmount: 'Oppure inserisci un importo a scelta',
    payWithCrypto: 'Paga con Crypto',
    cryptoNote: 'Bitcoin, Lightning, Monero, USDT, Zcash e altro. Nessuna commissione.',
    payWithCard: 'Paga con Carta',
    cardFeeNote:
      'La carta aggiunge una commissione di elaborazione del {{pct}}%: paghi {{gross}} per {{credit}} di credito.',
    cardFeeNoteShort: 'La carta aggiunge una commissione di elaborazione del {{pct}}%.',
    depositFailed: 'Impossibile avviare il deposito. Riprova.',
    awaitingPayment: 'In attesa della conferma del pagamento...',
    depositCredited: 'Fondi accreditati!',
    cancelRental: 'Annulla e rimborsa',
    confirmCancelTitle: 'Annullare questo noleggio?',
    confirmCancelMessage:
      "Annullare questo noleggio e rimborsare l'intero importo nel tuo portafoglio? L'operazione non può essere annullata.",
    cancelSuccess: 'Il tuo noleggio è stato annullato e rimborsato nel tuo portafoglio.',
    cancelRentalTitle: 'Annulla e rimborsa',
    cancelRentalNote:
      "I noleggi di oltre 15 giorni possono essere annullati con rimborso completo entro 2 ore dall'acquisto, purché non sia arrivato alcun messaggio.",
    rentalNonRefundableNote:
      "Questo noleggio non è rimborsabile dopo l'acquisto, perché i noleggi di 15 giorni o meno non possono essere annullati. Se il numero non funziona, contatta l'assistenza.",
    infoShortQuickOneTime:
      'Un numero temporaneo per un codice di verifica. Non può essere riutilizzato né rinnovato.',
    infoShortRentalKeep: 'Mantieni lo stesso numero e ricevi più messaggi (fino a 25 SMS al giorno).',
    infoShortRentalRenew:
      'Ogni noleggio si può rinnovare: estendilo prima della scadenza per mantenere lo stesso numero.',
    infoSeeFaq: 'Altre risposte nelle FAQ in fondo alla schermata SMS.',
    rentalRenewable:
      'Rinnovabile: estendi prima della scadenza per mantenere lo stesso numero ({{range}} alla volta)',
    extendRange: 'da {{min}} a {{max}} giorni',
    faqTitle: 'Domande Frequenti',
    faqRenewQ: 'Posso rinnovare il mio numero a noleggio?',
    faqRenewA:
      'Sì, ogni noleggio si può rinnovare. Tocca "{{renew}}" accanto al numero in "{{section}}", scegli una durata e paga con il saldo del tuo portafoglio. Puoi rinnovare per le stesse durate con cui il numero è in vendita.',
    faqQuickReuseQ: 'Posso riutilizzare o rinnovare un numero di SMS rapido?',
    faqNoSmsQ: 'E se non arriva nessun SMS?',
    faqVoipQ: 'Mi serve un numero non VoIP. Cosa scelgo?',
    faqRentalLimitsQ: 'Quanto ci vuole perché un noleggio sia pronto, e ci sono limiti?',
    faqSendQ: 'Posso inviare SMS da questi numeri?',
    faqRefundQ: 'Posso avere un rimborso?',
    faqWalletQ: 'Come funziona il Quorvel Wallet?',
    daysLeft: 'Giorni rimasti: {{count}}',
    inboxRetention:
      'I messaggi restano per tutto il noleggio, rinnovi compresi. 24 ore dopo la fine del noleggio, il numero e i suoi messaggi vengono eliminati definitivamente, quindi salva prima ciò che ti serve.',
    faqMessagesQ: 'Dove vedo i messaggi del mio noleggio, e per quanto restano?',
    faqMessagesA:
      'Tocca il numero in "{{section}}" per aprire i suoi messaggi. I nuovi messaggi compaiono lì automaticamente, e ogni codice si copia con un tocco.',
    renew: 'Rinnova',
    reminderOn: 'Te lo ricorderemo 3 giorni e 1 giorno prima della scadenza.',
    reminderOff: 'Attiva le notifiche in Impostazioni per ricevere un promemoria prima della scadenza.',
    faqRenewReminder:
      "Con le notifiche attive, l'app ti avvisa 3 giorni e 1 giorno prima della scadenza di un noleggio, in tempo per rinnovarlo.",
    faqRentalVoipA:
      'Ogni scheda di noleggio mostra il tipo di linea prima dell\'acquisto: "{{real}}" o "{{voip}}". Scegli un numero mobile reale quando il servizio che stai verificando blocca i numeri VoIP.',
    faqKeepWhoQ: 'Quali SMS riceverà il mio numero?',
    faqKeepRefundA:
      "Alcuni numeri possono essere annullati con rimborso completo nel tuo portafoglio per un breve periodo dopo l'acquisto, purché non sia arrivato alcun messaggio; la pagina del numero lo indica. Altrimenti un numero non è rimborsabile dopo l'acquisto. Se il numero non funziona, contatta l'assistenza.",
    keepNumber: 'Tieni un numero',
    keepIntro:
      "App come Signal e WhatsApp ti chiedono di verificare di nuovo il numero più avanti, molto dopo che un numero monouso è sparito. Noleggia un vero numero mobile USA per l'app che scegli e tienilo per mesi.",
    keepNoticeTitle: "Non adatto a verifiche finanziarie, di gioco d'azzardo o governative.",
    keepNoticeText:
      "Banche, app di pagamento, exchange crypto, gioco d'azzardo e servizi governativi non sono disponibili. Un numero per una sola app riceve SMS solo da quell'app; l'opzione \"Qualsiasi app\" ti dà un numero che riceve SMS da ogni mittente.",
    keepUnavailable: '"Tieni un numero" non è disponibile al momento. Tocca per riprovare.',
    keepSearchPlaceholder: "Cerca un'app (es. Signal, Discord, Proton)",
    keepNoMatch: 'Nessuna app corrispondente. Prova un altro nome, o scegli "Qualsiasi app".',
    keepNoPrices: 'Prezzi non disponibili al momento.',
    keepAnyApp: 'Qualsiasi app (tutti i mittenti)',
    keepCardTitle: 'Stati Uniti, {{app}}',
    keepScopeAny: 'Riceve SMS da qualsiasi mittente',
    keepScopeOne: 'Riceve SMS solo da {{app}}',
    keepRenewable: 'Rinnova prima della scadenza per mantenere lo stesso numero',
    keepNote1: 'Una vera linea mobile USA, non VoIP. Leggi i suoi SMS qui da qualsiasi paese.',
    keepNote2: "Solo ricezione. Se un'app accetta il numero lo decide sempre quell'app.",
    keepNote3:
      'Rinnova dal tuo portafoglio prima della fine del noleggio. Un numero scaduto in genere non può essere recuperato.',
    keepNonRefundableNote:
      "Questo numero non è rimborsabile dopo l'acquisto. Se il numero non funziona, contatta l'assistenza.",
    keepCancelNote:
      "Questo numero può essere annullato con rimborso completo nel tuo portafoglio per un breve periodo dopo l'acquisto, purché non sia arrivato alcun messaggio.",
  },
} satisfies PartialCatalogue;

/**
 * `extendRange` is worded to fit the `{{range}}` slot of `rentalRenewable`: with 30 and 90 it
 * reads "da 30 a 90 giorni", giving "(da 30 a 90 giorni alla volta)". Labels quoted inside
 * sentences must follow their own keys: `chargeUnknownBody` names `recentOrders`, `yourRentals`
 * and `title`, while `keepNoMatch` and `keepNoticeText` use the opening words of `keepAnyApp`.
 * "Other" in `serviceHint` stays in English because it is the term the user is told to type. The
 * 25 SMS a day in `infoRentalKeep` and `infoShortRentalKeep`, and the 3-day and 1-day reminders in
 * `reminderOn` and `faqRenewReminder`, have to change in pairs.
 */
export default texts;
