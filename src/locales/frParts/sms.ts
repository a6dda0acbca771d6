/*
 * Supplies the French wording for buying one-time codes, renting numbers and paying from a wallet,
 * nested under the single key `sms` so that spreading it into the French catalogue adds one group.
 * Three texts, `gateHint`, `sameWalletHint` and `infoWalletShared`, are template literals that
 * take in `WEB_HOST` once, when the module loads. Two of them append `/sms` directly, so a host
 * ending in a slash would show a double slash. Names in double braces, such as `{{price}}`, are
 * plain text at this point and must survive translation unchanged, because whoever fills them in
 * has to find them by name.
 */
import { WEB_HOST } from '@/root/buildSettings';

// French texts of the SMS screens.
const texts = {
  sms: {
    title: 'Vérification SMS',
    quickOrderTitle: 'SMS rapide',
    activeOrderTitle: 'Votre numéro SMS',
    rentalInboxTitle: 'Boîte de réception de la location',
    depositTitle: 'Ajouter des fonds',
    gateTitle: 'Vérification SMS privée',
    gateSubtitle:
      "Recevez des codes de vérification sur de vrais numéros mobiles. Sans pièce d'identité, sans compte. Votre solde Quorvel Wallet paie les commandes.",
    codePlaceholder: 'Saisissez votre code de portefeuille de 32 caractères',
    accessWallet: 'Accéder au portefeuille',
    or: 'ou',
    createWallet: 'Créer un nouveau portefeuille',
    gateHint: `Votre code de portefeuille est votre seul identifiant. Le même code fonctionne sur ${WEB_HOST}/sms et avec notre API pour agents IA.`,
    invalidCode: 'Ceci ne ressemble pas à un code de portefeuille valide de 32 caractères.',
    walletNotFound: "Aucun portefeuille trouvé pour ce code. Vérifiez qu'il n'y a pas de faute de frappe.",
    loginFailed: "Impossible d'accéder au portefeuille. Veuillez réessayer.",
    createFailed: 'Impossible de créer un portefeuille. Veuillez réessayer.',
    walletCreated: 'Portefeuille créé',
    saveCodeWarning:
      "Enregistrez ce code maintenant. C'est le SEUL moyen d'accéder à votre portefeuille et il ne peut pas être récupéré.",
    copyCode: 'Copier le code',
    savedMyCode: "J'ai enregistré mon code - Continuer",
    sameWalletHint: `Voici votre portefeuille Quorvel. Le même solde fonctionne aussi sur ${WEB_HOST}.`,
    balance: 'Solde du portefeuille',
    addFunds: 'Ajouter des fonds',
    yourWalletCode: 'Votre code de portefeuille',
    reveal: 'Afficher',
    hide: 'Masquer',
    codeCopied: 'Code de portefeuille copié. Conservez-le en lieu sûr.',
    codeNote:
      "Enregistrez ce code. C'est le seul moyen de vous reconnecter, et il permet aussi de relier des agents IA à ce portefeuille.",
    logout: 'Se déconnecter du portefeuille',
    logoutTitle: 'Se déconnecter ?',
    logoutWarning:
      "Assurez-vous d'avoir enregistré votre code de portefeuille. Sans lui, vous ne pourrez plus accéder à ce portefeuille.",
    quickSms: 'SMS rapide',
    rentals: 'Locations',
    newQuickSms: 'Commander un SMS rapide',
    quickHint:
      "Code de vérification à usage unique. Remboursement automatique si aucun SMS n'arrive sous 20 minutes.",
    waitingForSms: 'En attente du SMS',
    statusWaiting: 'EN ATTENTE',
    recentOrders: 'Commandes récentes',
    yourRentals: 'Vos locations actives',
    rentNumber: 'Louer un numéro',
    rentalHint:
      'Gardez le même numéro et recevez plusieurs messages. Pas pour les vérifications bancaires ou financières.',
    noRentals: 'Aucun numéro disponible pour le moment. Revenez bientôt.',
    voipNumber: 'Numéro VoIP',
    realMobile: 'Vrai numéro mobile',
    soldOut: 'Épuisé',
    stockOnlyLeft: 'Plus que {{count}} en stock',
    stockIn: 'En stock',
    buyFor: 'Acheter - {{price}} pour {{days}} jours',
    confirmRentalTitle: 'Confirmer la location',
    confirmRentalMessage:
      '{{name}} pour {{days}} jours à {{price}}, payé avec le solde de votre portefeuille ?',
    buy: 'Acheter',
    expires: 'Expire le',
    status_waiting_sms: 'En attente',
    status_received: 'Reçu',
    status_completed: 'Terminé',
    status_failed: 'Échec',
    status_expired: 'Expiré',
    status_refunded: 'Remboursé',
    status_cancelled: 'Annulé',
    status_active: 'Actif',
    status_provisioning: 'En préparation',
    searchServices: 'Rechercher des services (Discord, Google, ...)',
    serviceHint:
      "Si votre service n'est pas listé, recherchez « Other » pour obtenir un numéro qui fonctionne avec tout service non listé.",
    servicesFailed: 'Impossible de charger les services. Tirez pour réessayer.',
    popular: 'POPULAIRE',
    noServices: 'Aucun service ne correspond à votre recherche.',
    change: 'Modifier',
    nonVoipOnly: 'Non-VoIP uniquement (vrais numéros mobiles)',
    loadingCountries: 'Chargement des pays disponibles...',
    countriesFailed: 'Impossible de charger les pays pour ce service.',
    noCountries: 'Aucun pays disponible pour ce service pour le moment.',
    searchCountries: 'Rechercher des pays...',
    noCountriesMatch: 'Aucun pays ne correspond à "{{query}}".',
    successRate: 'réussite',
    autoRefundNote: "Remboursement automatique si aucun SMS n'est reçu sous 20 minutes",
    orderSms: 'Commander le SMS',
    orderFailed: 'Impossible de passer la commande. Veuillez réessayer.',
    rateLimited: 'Trop de requêtes. Veuillez patienter quelques minutes et réessayer.',
    insufficientTitle: 'Solde insuffisant',
    insufficientMessage:
      'Le solde de votre portefeuille est insuffisant pour cette commande. Ajoutez des fonds pour continuer.',
    chargeUnknownBody:
      "La connexion a été coupée avant la réponse du portefeuille : ce paiement a donc peut-être abouti. Vérifiez les sections « Commandes récentes » et « Vos locations actives » de l'écran « Vérification SMS » avant de payer à nouveau.",
    yourNumber: 'Votre numéro',
    numberCopied: 'Numéro de téléphone copié.',
    verificationCode: 'Code de vérification',
    fullMessage: 'Message complet',
    messageCopied: 'Message copié.',
    smsReceived: 'SMS reçu',
    orderRefunded: 'Commande remboursée',
    refundedNote:
      "Aucun SMS n'est arrivé à temps, le montant total a donc été reversé sur le solde de votre portefeuille.",
    cancelAndRefund: 'Annuler & Rembourser',
    cancelOrderTitle: 'Annuler cette commande ?',
    cancelOrderMessage: 'Le numéro sera libéré et le montant total remboursé sur votre portefeuille.',
    cancelFailed: "Impossible d'annuler la commande. Veuillez réessayer.",
    inbox: 'Boîte de réception',
    noMessages: "Aucun message pour l'instant",
    inboxHint: 'Les messages envoyés à ce numéro apparaissent ici automatiquement.',
    unknownSender: 'Expéditeur inconnu',
    provisioningNote:
      "Votre numéro est en préparation. C'est généralement instantané, mais cela peut, dans de rares cas, prendre jusqu'à 24 à 48 heures.",
    extendRental: 'Renouveler (prolonger) cette location',
    extendNote:
      "La prolongation ajoute des jours à la date d'expiration actuelle et conserve le même numéro. Elle est payée avec le solde de votre portefeuille.",
    noExtendOptions: 'Aucune option de prolongation disponible pour le moment.',
    extend: 'Prolonger',
    confirmExtendTitle: 'Confirmer la prolongation',
    confirmExtendMessage:
      'Ajouter {{days}} jours pour {{price}}, payés avec le solde de votre portefeuille ?',
    extendSuccess: "Location prolongée. La nouvelle date d'expiration est indiquée ci-dessus.",
    extendFailed: 'Impossible de prolonger la location. Veuillez réessayer.',
    priceChanged: 'Le prix a changé. Veuillez choisir à nouveau une option.',
    infoTitle: 'Bon à savoir',
    infoQuickOneTime:
      "Un numéro rapide est à usage unique : un numéro temporaire pour un code, qui retourne ensuite dans le pool partagé. Il ne peut être ni réutilisé ni prolongé et ne vous est pas réservé, ne l'utilisez donc pas comme numéro permanent d'un compte.",
    infoQuickRefund:
      "Si aucun SMS n'arrive sous 20 minutes, le montant total est automatiquement remboursé sur votre portefeuille.",
    infoReceiveOnly:
      'Tous les numéros sont en réception seule. Vous ne pouvez pas envoyer de SMS depuis ces numéros.',
    infoQuickVoip:
      "Le type de ligne d'un numéro rapide dépend du pays et est signalé par la mention « Vrai numéro mobile » ou « Numéro VoIP ». Pour un numéro non-VoIP, choisissez une location longue durée aux États-Unis ou au Royaume-Uni.",
    infoRentalKeep:
      "Une location conserve le même numéro pendant toute la période et reçoit plusieurs messages, avec une limite d'utilisation équitable de 25 SMS par jour.",
    infoRentalNoFinancial:
      "Les numéros loués ne peuvent pas servir aux vérifications bancaires, financières ou de plateformes d'échange de cryptomonnaies.",
    infoRentalAcceptance:
      "L'acceptation du numéro par un service donné relève toujours de ce service, pas de nous.",
    infoRentalRefund:
      "Les locations de plus de 15 jours peuvent être annulées avec remboursement intégral dans les 2 heures suivant l'achat si aucun message n'est arrivé. Les locations de 15 jours ou moins ne sont pas remboursables après l'achat.",
    infoRentalExtend:
      "Prolonger avant l'expiration conserve le numéro et ajoute les jours à la date d'expiration actuelle. Une location expirée ne peut généralement pas être récupérée.",
    infoRentalActivation:
      "Les locations s'activent généralement instantanément, mais leur préparation peut, dans de rares cas, prendre jusqu'à 24 à 48 heures.",
    infoWalletTitle: 'Quorvel Wallet',
    infoWalletCode:
      "Votre code de portefeuille est le seul moyen d'accéder à votre portefeuille. Il ne peut pas être récupéré en cas de perte.",
    infoWalletShared: `Le même solde fonctionne sur ${WEB_HOST}/sms et avec notre API pour agents IA.`,
    infoWalletMin:
      'Les dépôts doivent porter votre solde à au moins 10 $ : 10 $ pour commencer, puis des recharges dès 1 $. Les dépôts par carte ajoutent des frais de traitement de 2,9 % ; les dépôts en cryptomonnaies en sont exempts.',
    infoWalletWithdrawal:
      "Le solde du portefeuille est un crédit prépayé pour vos achats. Il n'expire jamais.",
    minDeposit: 'Dépôt minimum : {{min}}',
    customAmount: 'Ou saisissez un montant personnalisé',
    payWithCrypto: 'Payer en crypto',
    cryptoNote: 'Bitcoin, Lightning, Monero, USDT, Zcash et plus. Sans frais.',
    payWithCard: 'Payer par carte',
    cardFeeNote:
      'La carte ajoute des frais de traitement de {{pct}} % : vous payez {{gross}} pour {{credit}} de crédit.',
    cardFeeNoteShort: 'La carte ajoute des frais de traitement de {{pct}}%.',
    depositFailed: 'Impossible de lancer le dépôt. Veuillez réessayer.',
    awaitingPayment: 'En attente de la confirmation de votre paiement...',
    depositCredited: 'Fonds crédités !',
    cancelRental: 'Annuler et rembourser',
    confirmCancelTitle: 'Annuler cette location ?',
    confirmCancelMessage:
      'Annuler cette location et rembourser le montant total sur votre portefeuille ? Cette action est irréversible.',
    cancelSuccess: 'Votre location a été annulée et remboursée sur votre portefeuille.',
    cancelRentalTitle: 'Annuler et rembourser',
    cancelRentalNote:
      "Les locations de plus de 15 jours peuvent être annulées avec remboursement intégral dans les 2 heures suivant l'achat, tant qu'aucun message n'est arrivé.",
    rentalNonRefundableNote:
      "Cette location n'est pas remboursable après l'achat, car les locations de 15 jours ou moins ne peuvent pas être annulées. Si le numéro ne fonctionne pas, contactez le support.",
    infoShortQuickOneTime:
      'Un numéro temporaire pour un code de vérification. Il ne peut être ni réutilisé ni renouvelé.',
    infoShortRentalKeep: "Gardez le même numéro et recevez plusieurs messages (jusqu'à 25 SMS par jour).",
    infoShortRentalRenew:
      'Chaque location est renouvelable : prolongez-la avant son expiration pour garder le même numéro.',
    infoSeeFaq: "Plus de réponses dans la FAQ en bas de l'écran SMS.",
    rentalRenewable:
      "Renouvelable : prolongez avant l'expiration pour garder le même numéro ({{range}} à la fois)",
    extendRange: '{{min}} à {{max}} jours',
    faqTitle: 'Questions fréquentes',
    faqRenewQ: 'Puis-je renouveler mon numéro loué ?',
    faqRenewA:
      'Oui, chaque location peut être renouvelée. Touchez « {{renew}} » à côté du numéro dans « {{section}} », choisissez une durée et payez avec le solde de votre portefeuille. Vous pouvez renouveler pour les mêmes durées que celles auxquelles le numéro est vendu.',
    faqQuickReuseQ: 'Puis-je réutiliser ou renouveler un numéro SMS rapide ?',
    faqNoSmsQ: "Et si aucun SMS n'arrive ?",
    faqVoipQ: "J'ai besoin d'un numéro non-VoIP. Que choisir ?",
    faqRentalLimitsQ: 'En combien de temps une location est-elle prête, et y a-t-il des limites ?',
    faqSendQ: 'Puis-je envoyer des SMS depuis ces numéros ?',
    faqRefundQ: 'Puis-je être remboursé ?',
    faqWalletQ: 'Comment fonctionne le Quorvel Wallet ?',
    daysLeft: 'Jours restants : {{count}}',
    inboxRetention:
      "Les messages restent disponibles pendant toute la location, renouvellements compris. 24 heures après la fin de la location, le numéro et ses messages sont définitivement supprimés : enregistrez d'ici là tout ce dont vous avez besoin.",
    faqMessagesQ: 'Où voir mes messages de location, et combien de temps restent-ils ?',
    faqMessagesA:
      "Touchez le numéro dans « {{section}} » pour ouvrir sa boîte de réception. Les nouveaux messages y apparaissent automatiquement, et chaque code se copie d'un geste.",
    renew: 'Renouveler',
    reminderOn: 'Nous vous le rappellerons 3 jours et 1 jour avant son expiration.',
    reminderOff:
      'Activez les notifications dans les Paramètres pour recevoir un rappel avant son expiration.',
    faqRenewReminder:
      "Avec les notifications activées, l'application vous le rappelle 3 jours et 1 jour avant l'expiration d'une location, à temps pour la renouveler.",
    faqRentalVoipA:
      'Chaque carte de location indique son type de ligne avant l\'achat : "{{real}}" ou "{{voip}}". Choisissez un vrai numéro mobile si le service concerné par la vérification bloque la VoIP.',
    faqKeepWhoQ: 'Quels SMS mon numéro recevra-t-il ?',
    faqKeepRefundA:
      "Certains numéros peuvent être annulés avec remboursement intégral sur votre portefeuille peu après l'achat, tant qu'aucun message n'est arrivé ; la page du numéro l'indique. Sinon, un numéro n'est pas remboursable après l'achat. Si le numéro ne fonctionne pas, contactez le support.",
    keepNumber: 'Garder un numéro',
    keepIntro:
      "Des apps comme Signal et WhatsApp vous demandent de revérifier votre numéro plus tard, bien après la disparition d'un numéro à usage unique. Louez un vrai numéro mobile américain pour l'app de votre choix et gardez-le pendant des mois.",
    keepNoticeTitle: "Pas pour les vérifications financières, de jeux d'argent ou administratives.",
    keepNoticeText:
      "Les banques, apps de paiement, plateformes crypto, jeux d'argent et services administratifs ne sont pas proposés. Un numéro pour une app ne reçoit que les SMS de cette app ; l'option « Toute app » vous donne un numéro qui reçoit les SMS de tous les expéditeurs.",
    keepUnavailable: '« Garder un numéro » est indisponible pour le moment. Touchez pour réessayer.',
    keepSearchPlaceholder: 'Rechercher une app (ex. Signal, Discord, Proton)',
    keepNoMatch: 'Aucune app correspondante. Essayez un autre nom, ou choisissez « Toute app ».',
    keepNoPrices: 'Prix indisponibles pour le moment.',
    keepAnyApp: 'Toute app (tous les expéditeurs)',
    keepCardTitle: 'États-Unis, {{app}}',
    keepScopeAny: 'Reçoit les SMS de tous les expéditeurs',
    keepScopeOne: 'Reçoit uniquement les SMS de {{app}}',
    keepRenewable: 'Renouvelez avant la fin pour garder le même numéro',
    keepNote1:
      "Une vraie ligne mobile américaine, pas de VoIP. Lisez ses SMS ici depuis n'importe quel pays.",
    keepNote2: "Réception uniquement. L'acceptation du numéro par une app dépend toujours de cette app.",
    keepNote3:
      'Renouvelez depuis votre portefeuille avant la fin de la location. Un numéro expiré ne peut généralement pas être récupéré.',
    keepNonRefundableNote:
      "Ce numéro n'est pas remboursable après l'achat. Si le numéro ne fonctionne pas, contactez le support.",
    keepCancelNote:
      "Ce numéro peut être annulé avec remboursement intégral sur votre portefeuille peu après l'achat, tant qu'aucun message n'est arrivé.",
  },
};

/**
 * Some texts quote other labels word for word and must change with them: `chargeUnknownBody`
 * repeats `recentOrders`, `yourRentals` and `title`, `infoQuickVoip` repeats `realMobile` and
 * `voipNumber`, and `keepUnavailable` repeats `keepNumber`. `faqRenewA` instead leaves slots for
 * its labels. Limits are repeated too: 20 minutes stands in `quickHint`, `autoRefundNote` and
 * `infoQuickRefund`, and the 15-day and 2-hour terms in `infoRentalRefund` and `cancelRentalNote`.
 * The card texts take their rate from `{{pct}}`, but `infoWalletMin` spells out 2,9 %, so a new
 * rate needs an edit there. Placing `{{count}}` last in `daysLeft` avoids plural forms: 1 gives
 * "Jours restants : 1".
 */
export default texts;
