/*
 * Supplies the Spanish wording of the SMS group, which the Spanish catalogue spreads in last, so
 * this `sms` group replaces any earlier one of that name as a whole. Texts are filled in at two
 * different times. `WEB_HOST` goes into the template literals once, when the module loads, while
 * names in double braces such as `{{price}}` stay in the string as plain characters until a value
 * is put in for display. Those names must stay untranslated, because the value is matched by name.
 * The catalogue type is a type-only import, so it adds no runtime dependency on the loaders
 * module.
 */
import { WEB_HOST } from '@/root/buildSettings';

import type { PartialCatalogue } from '../loaders';

// Spanish texts of the SMS screens.
const texts = {
  sms: {
    title: 'Verificación por SMS',
    quickOrderTitle: 'SMS rápido',
    activeOrderTitle: 'Tu número SMS',
    rentalInboxTitle: 'Bandeja del alquiler',
    depositTitle: 'Añadir fondos',
    gateTitle: 'Verificación SMS privada',
    gateSubtitle:
      'Recibe códigos de verificación en números móviles reales. Sin documentos, sin cuenta. El saldo de tu Quorvel Wallet paga los pedidos.',
    codePlaceholder: 'Introduce tu código de billetera de 32 caracteres',
    accessWallet: 'Acceder a la billetera',
    or: 'o',
    createWallet: 'Crear una billetera nueva',
    gateHint: `Tu código de billetera es tu único acceso. El mismo código funciona en ${WEB_HOST}/sms y con nuestra API para agentes de IA.`,
    invalidCode: 'Eso no parece un código de billetera válido de 32 caracteres.',
    walletNotFound: 'No hay ninguna billetera con ese código. Revisa si hay erratas.',
    loginFailed: 'No se pudo acceder a la billetera. Por favor, inténtalo de nuevo.',
    createFailed: 'No se pudo crear la billetera. Por favor, inténtalo de nuevo.',
    walletCreated: 'Billetera creada',
    saveCodeWarning:
      'Guarda este código ahora. Es la ÚNICA forma de acceder a tu billetera y no se puede recuperar.',
    copyCode: 'Copiar código',
    savedMyCode: 'He guardado mi código - Continuar',
    sameWalletHint: `Esta es tu Quorvel Wallet. El mismo saldo también funciona en ${WEB_HOST}.`,
    balance: 'Saldo de la billetera',
    addFunds: 'Añadir fondos',
    yourWalletCode: 'Tu código de billetera',
    reveal: 'Mostrar',
    hide: 'Ocultar',
    codeCopied: 'Código copiado. Guárdalo en un lugar seguro.',
    codeNote:
      'Guarda este código. Es la única forma de volver a entrar, y también conecta agentes de IA a esta billetera.',
    logout: 'Cerrar sesión de la billetera',
    logoutTitle: '¿Cerrar sesión?',
    logoutWarning:
      'Asegúrate de haber guardado tu código de billetera. Sin él no podrás volver a entrar en esta billetera.',
    quickSms: 'SMS rápido',
    rentals: 'Alquileres',
    newQuickSms: 'Pedir un SMS rápido',
    quickHint:
      'Código de verificación de un solo uso. Reembolso automático si no llega ningún SMS en 20 minutos.',
    waitingForSms: 'Esperando el SMS',
    statusWaiting: 'ESPERANDO',
    recentOrders: 'Pedidos recientes',
    yourRentals: 'Tus alquileres activos',
    rentNumber: 'Alquilar un número',
    rentalHint:
      'Conserva el mismo número y recibe varios mensajes. No sirve para verificaciones bancarias ni financieras.',
    noRentals: 'No hay números disponibles ahora mismo. Vuelve a mirar pronto.',
    voipNumber: 'Número VoIP',
    realMobile: 'Número móvil real',
    soldOut: 'Agotado',
    stockOnlyLeft: 'Disponibles: solo {{count}}',
    stockIn: 'Disponible',
    buyFor: 'Comprar - {{price}} por {{days}} días',
    confirmRentalTitle: 'Confirmar alquiler',
    confirmRentalMessage: '¿{{name}} por {{days}} días a {{price}}, pagado con el saldo de tu billetera?',
    buy: 'Comprar',
    expires: 'Expira',
    status_waiting_sms: 'Esperando',
    status_received: 'Recibido',
    status_completed: 'Completado',
    status_failed: 'Fallido',
    status_expired: 'Expirado',
    status_refunded: 'Reembolsado',
    status_cancelled: 'Cancelado',
    status_active: 'Activo',
    status_provisioning: 'Preparando',
    searchServices: 'Buscar servicios (Discord, Google...)',
    serviceHint:
      'Si tu servicio no aparece, busca "Other" para obtener un número que funcione con cualquier servicio que no esté en la lista.',
    servicesFailed: 'No se pudieron cargar los servicios. Desliza para reintentar.',
    popular: 'POPULAR',
    noServices: 'Ningún servicio coincide con tu búsqueda.',
    change: 'Cambiar',
    nonVoipOnly: 'Solo números sin VoIP (móviles reales)',
    loadingCountries: 'Cargando países disponibles...',
    countriesFailed: 'No se pudieron cargar los países de este servicio.',
    noCountries: 'No hay países disponibles para este servicio ahora mismo.',
    searchCountries: 'Buscar países...',
    noCountriesMatch: 'Ningún país coincide con "{{query}}".',
    successRate: 'de éxito',
    autoRefundNote: 'Reembolso automático si no recibes ningún SMS en 20 minutos',
    orderSms: 'Pedir SMS',
    orderFailed: 'No se pudo hacer el pedido. Por favor, inténtalo de nuevo.',
    rateLimited: 'Demasiadas solicitudes. Espera unos minutos y, por favor, inténtalo de nuevo.',
    insufficientTitle: 'Saldo insuficiente',
    insufficientMessage: 'El saldo de tu billetera no alcanza para este pedido. Añade fondos para continuar.',
    chargeUnknownBody:
      'La conexión se cortó antes de que respondiera la billetera, así que este pago puede haberse realizado. Revisa "Pedidos recientes" y "Tus alquileres activos" en la pantalla "Verificación por SMS" antes de volver a pagar.',
    yourNumber: 'Tu número',
    numberCopied: 'Número de teléfono copiado.',
    verificationCode: 'Código de verificación',
    fullMessage: 'Mensaje completo',
    messageCopied: 'Mensaje copiado.',
    smsReceived: 'SMS recibido',
    orderRefunded: 'Pedido reembolsado',
    refundedNote:
      'No llegó ningún SMS a tiempo, así que el importe completo volvió al saldo de tu billetera.',
    cancelAndRefund: 'Cancelar y reembolsar',
    cancelOrderTitle: '¿Cancelar este pedido?',
    cancelOrderMessage: 'Se liberará el número y se reembolsará el importe completo a tu billetera.',
    cancelFailed: 'No se pudo cancelar el pedido. Por favor, inténtalo de nuevo.',
    inbox: 'Bandeja de entrada',
    noMessages: 'Aún no hay mensajes',
    inboxHint: 'Los mensajes a este número aparecen aquí automáticamente.',
    unknownSender: 'Remitente desconocido',
    provisioningNote:
      'Tu número se está preparando. Suele ser inmediato, pero en casos raros puede tardar hasta 24-48 horas.',
    extendRental: 'Renovar (ampliar) este alquiler',
    extendNote:
      'Al ampliar, se añaden días a la fecha de vencimiento actual y conservas el mismo número. Se paga con el saldo de tu billetera.',
    noExtendOptions: 'No hay opciones de ampliación disponibles ahora mismo.',
    extend: 'Ampliar',
    confirmExtendTitle: 'Confirmar ampliación',
    confirmExtendMessage: '¿Añadir {{days}} días por {{price}}, pagado con el saldo de tu billetera?',
    extendSuccess: 'Alquiler ampliado. La nueva fecha de vencimiento aparece arriba.',
    extendFailed: 'No se pudo ampliar el alquiler. Por favor, inténtalo de nuevo.',
    priceChanged: 'El precio ha cambiado. Por favor, vuelve a elegir una opción.',
    infoTitle: 'Conviene saber',
    infoQuickOneTime:
      'Un número rápido es de un solo uso: un número temporal para un código, que luego vuelve al grupo compartido. No se puede reutilizar ni ampliar y no se reserva para ti, así que no lo uses como número permanente de una cuenta.',
    infoQuickRefund:
      'Si no llega ningún SMS en 20 minutos, el importe completo se reembolsa automáticamente a tu billetera.',
    infoReceiveOnly: 'Todos los números son solo para recibir. No puedes enviar SMS desde ellos.',
    infoQuickVoip:
      'El tipo de línea de un número rápido depende del país y se indica como "Número móvil real" o "Número VoIP". Para un número sin VoIP, elige un alquiler de larga duración de EE. UU. o Reino Unido.',
    infoRentalKeep:
      'Un alquiler conserva el mismo número durante todo el periodo y recibe varios mensajes, con un límite de uso razonable de 25 SMS al día.',
    infoRentalNoFinancial:
      'Los números de alquiler no se pueden usar para verificaciones bancarias, financieras ni de exchanges de cripto.',
    infoRentalAcceptance:
      'Que un servicio concreto acepte el número lo decide siempre ese servicio, no nosotros.',
    infoRentalRefund:
      'Los alquileres de más de 15 días se pueden cancelar con reembolso completo en las 2 horas siguientes a la compra si no ha llegado ningún mensaje. Los alquileres de 15 días o menos no son reembolsables una vez comprados.',
    infoRentalExtend:
      'Si amplías antes del vencimiento, conservas el número y los días se añaden a la fecha de vencimiento actual. Un alquiler expirado normalmente no se puede recuperar.',
    infoRentalActivation:
      'Los alquileres suelen activarse al instante, pero en casos raros pueden tardar hasta 24-48 horas en prepararse.',
    infoWalletTitle: 'Quorvel Wallet',
    infoWalletCode:
      'Tu código de billetera es la única forma de acceder a tu billetera. Si lo pierdes, no se puede recuperar.',
    infoWalletShared: `El mismo saldo funciona en ${WEB_HOST}/sms y con nuestra API para agentes de IA.`,
    infoWalletMin:
      'Los depósitos deben dejar tu saldo en al menos $10: $10 para empezar y después recargas desde $1. Los depósitos con tarjeta añaden una comisión de procesamiento del 2,9 %; los de cripto, ninguna.',
    infoWalletWithdrawal: 'El saldo de la billetera es crédito prepago para compras. Nunca expira.',
    minDeposit: 'Depósito mínimo: {{min}}',
    customAmount: 'O ingresa otro importe',
    payWithCrypto: 'Pagar con cripto',
    cryptoNote: 'Bitcoin, Lightning, Monero, USDT, Zcash y más. Sin comisión.',
    payWithCard: 'Pagar con tarjeta',
    cardFeeNote:
      'La tarjeta añade una comisión de procesamiento del {{pct}}%: pagas {{gross}} por {{credit}} de crédito.',
    cardFeeNoteShort: 'La tarjeta añade una comisión de procesamiento del {{pct}}%.',
    depositFailed: 'No se pudo iniciar el depósito. Por favor, inténtalo de nuevo.',
    awaitingPayment: 'Esperando la confirmación de tu pago...',
    depositCredited: '¡Fondos abonados!',
    cancelRental: 'Cancelar y reembolsar',
    confirmCancelTitle: '¿Cancelar este alquiler?',
    confirmCancelMessage:
      '¿Cancelar este alquiler y reembolsar el importe completo a tu billetera? No se puede deshacer.',
    cancelSuccess: 'Tu alquiler se ha cancelado y el importe se ha reembolsado a tu billetera.',
    cancelRentalTitle: 'Cancelar y reembolsar',
    cancelRentalNote:
      'Los alquileres de más de 15 días se pueden cancelar con reembolso completo en las 2 horas siguientes a la compra, siempre que no haya llegado ningún mensaje.',
    rentalNonRefundableNote:
      'Este alquiler no es reembolsable una vez comprado, porque los alquileres de 15 días o menos no se pueden cancelar. Si el número no funciona, contacta con soporte.',
    infoShortQuickOneTime:
      'Un número temporal para un código de verificación. No se puede reutilizar ni renovar.',
    infoShortRentalKeep: 'Conserva el mismo número y recibe varios mensajes (hasta 25 SMS al día).',
    infoShortRentalRenew:
      'Cualquier alquiler se puede renovar: amplíalo antes de que expire para conservar el mismo número.',
    infoSeeFaq: 'Más respuestas en las preguntas frecuentes, al final de la pantalla SMS.',
    rentalRenewable:
      'Renovable: amplía antes de que expire para conservar el mismo número ({{range}} cada vez)',
    extendRange: 'de {{min}} a {{max}} días',
    faqTitle: 'Preguntas frecuentes',
    faqRenewQ: '¿Puedo renovar mi número de alquiler?',
    faqRenewA:
      'Sí, todos los alquileres se pueden renovar. Toca "{{renew}}" junto al número en "{{section}}", elige una duración y paga con el saldo de tu billetera. Puedes renovar por las mismas duraciones con las que se vende el número.',
    faqQuickReuseQ: '¿Puedo reutilizar o renovar un número de SMS rápido?',
    faqNoSmsQ: '¿Y si no llega ningún SMS?',
    faqVoipQ: 'Necesito un número sin VoIP. ¿Cuál elijo?',
    faqRentalLimitsQ: '¿Cuánto tarda en estar listo un alquiler y hay límites?',
    faqSendQ: '¿Puedo enviar SMS desde estos números?',
    faqRefundQ: '¿Puedo obtener un reembolso?',
    faqWalletQ: '¿Cómo funciona Quorvel Wallet?',
    daysLeft: 'Días restantes: {{count}}',
    inboxRetention:
      'Los mensajes se conservan durante todo el alquiler, renovaciones incluidas. 24 horas después de que termine el alquiler, el número y sus mensajes se eliminan para siempre, así que guarda antes lo que necesites.',
    faqMessagesQ: '¿Dónde veo los mensajes de mi alquiler y cuánto tiempo se conservan?',
    faqMessagesA:
      'Toca el número en "{{section}}" para abrir su bandeja de entrada. Los mensajes nuevos aparecen ahí automáticamente, y cualquier código se copia con un toque.',
    renew: 'Renovar',
    reminderOn: 'Te avisaremos 3 días y 1 día antes de que expire.',
    reminderOff: 'Activa las notificaciones en Ajustes para recibir un aviso antes de que expire.',
    faqRenewReminder:
      'Con las notificaciones activadas, la app te avisa 3 días y 1 día antes de que expire un alquiler, a tiempo para renovarlo.',
    faqRentalVoipA:
      'Cada tarjeta de alquiler muestra su tipo de línea antes de comprar: "{{real}}" o "{{voip}}". Elige un número móvil real cuando el servicio que vas a verificar bloquee VoIP.',
    faqKeepWhoQ: '¿Qué SMS recibirá mi número?',
    faqKeepRefundA:
      'Algunos números se pueden cancelar con reembolso completo a tu billetera durante un breve periodo tras la compra, siempre que no haya llegado ningún mensaje; la página del número lo indica. Si no, un número no es reembolsable una vez comprado. Si el número no funciona, contacta con soporte.',
    keepNumber: 'Conservar un número',
    keepIntro:
      'Apps como Signal y WhatsApp te piden volver a verificar tu número más adelante, mucho después de que un número de un solo uso haya desaparecido. Alquila un número móvil real de EE. UU. para la app que elijas y consérvalo durante meses.',
    keepNoticeTitle: 'No sirve para verificaciones financieras, de apuestas ni gubernamentales.',
    keepNoticeText:
      'No se ofrecen bancos, apps de pago, exchanges de cripto, apuestas ni servicios gubernamentales. Un número para una app recibe SMS solo de esa app; la opción "Cualquier app" te da un número que recibe SMS de cualquier remitente.',
    keepUnavailable: '"Conservar un número" no está disponible ahora mismo. Toca para volver a intentarlo.',
    keepSearchPlaceholder: 'Busca una app (como Signal, Discord, Proton)',
    keepNoMatch: 'Ninguna app coincide. Prueba otro nombre o elige "Cualquier app".',
    keepNoPrices: 'Precios no disponibles ahora mismo.',
    keepAnyApp: 'Cualquier app (todos los remitentes)',
    keepCardTitle: 'Estados Unidos, {{app}}',
    keepScopeAny: 'Recibe SMS de cualquier remitente',
    keepScopeOne: 'Recibe SMS solo de {{app}}',
    keepRenewable: 'Renueva antes de que termine para conservar el mismo número',
    keepNote1: 'Una línea móvil real de EE. UU., no VoIP. Lee sus SMS aquí desde cualquier país.',
    keepNote2: 'Solo recepción. Que una app acepte el número lo decide siempre esa app.',
    keepNote3:
      'Renueva desde tu billetera antes de que termine el alquiler. Un número expirado normalmente no se puede recuperar.',
    keepNonRefundableNote:
      'Este número no es reembolsable una vez comprado. Si el número no funciona, contacta con soporte.',
    keepCancelNote:
      'Este número se puede cancelar con reembolso completo a tu billetera durante un breve periodo tras la compra, siempre que no haya llegado ningún mensaje.',
  },
} satisfies PartialCatalogue;

/**
 * Some texts quote other labels word for word, so they must change together: `chargeUnknownBody`
 * repeats `recentOrders`, `yourRentals` and `title`, `infoQuickVoip` repeats `realMobile` and
 * `voipNumber`, and `keepUnavailable` repeats `keepNumber`. `faqRenewA` takes its labels through
 * `{{renew}}` and `{{section}}` instead. Limits are also repeated as prose: the 20 minutes stand
 * in `quickHint`, `autoRefundNote` and `infoQuickRefund`, and the 15-day rule in
 * `infoRentalRefund`, `cancelRentalNote` and `rentalNonRefundableNote`. With min 7 and max 30,
 * `extendRange` reads "de 7 a 30 días". `satisfies` checks the object against the catalogue type,
 * yet the export keeps its own inferred keys.
 */
export default texts;
