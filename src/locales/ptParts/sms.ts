/*
 * Supplies the Portuguese wording of the SMS area under a single top-level key, sms, so that a
 * locale catalogue can spread it beside its other parts. Two kinds of insertion are mixed here.
 * WEB_HOST goes in through template literals and is fixed once, when the module loads, while names
 * in double braces stay in the text for the translation call to fill. With price "$5" and days 30,
 * buyFor reads "Comprar - $5 por 30 dias". The placeholder names must match what callers pass, so
 * they stay untranslated. The satisfies clause checks the object against the catalogue type
 * without widening its inferred type.
 */
import { WEB_HOST } from '@/root/buildSettings';

import type { PartialCatalogue } from '../loaders';

// Portuguese texts of the SMS screens.
const texts = {
  sms: {
    title: 'Verificação por SMS',
    quickOrderTitle: 'SMS Rápido',
    activeOrderTitle: 'Seu Número SMS',
    rentalInboxTitle: 'Caixa de Entrada do Aluguel',
    depositTitle: 'Adicionar Fundos',
    gateTitle: 'Verificação por SMS Privada',
    gateSubtitle:
      'Receba códigos de verificação em números de celular reais. Sem documento, sem conta. O saldo da sua Quorvel Wallet paga os pedidos.',
    codePlaceholder: 'Digite o código de 32 caracteres da sua carteira',
    accessWallet: 'Acessar Carteira',
    or: 'ou',
    createWallet: 'Criar Nova Carteira',
    gateHint: `O código da sua carteira é o seu único login. O mesmo código funciona em ${WEB_HOST}/sms e com nossa API para agentes de IA.`,
    invalidCode: 'Isso não parece um código de carteira válido de 32 caracteres.',
    walletNotFound: 'Nenhuma carteira encontrada com esse código. Verifique se há erros de digitação.',
    loginFailed: 'Não foi possível acessar a carteira. Por favor, tente novamente.',
    createFailed: 'Não foi possível criar uma carteira. Por favor, tente novamente.',
    walletCreated: 'Carteira Criada',
    saveCodeWarning:
      'Guarde este código agora. É a ÚNICA forma de acessar sua carteira e não pode ser recuperado.',
    copyCode: 'Copiar Código',
    savedMyCode: 'Salvei meu código - Continuar',
    sameWalletHint: `Esta é sua Carteira Quorvel. O mesmo saldo também funciona em ${WEB_HOST}.`,
    balance: 'Saldo da Carteira',
    addFunds: 'Adicionar Fundos',
    yourWalletCode: 'Código da Sua Carteira',
    reveal: 'Mostrar',
    hide: 'Ocultar',
    codeCopied: 'Código da carteira copiado. Guarde-o em um lugar seguro.',
    codeNote:
      'Guarde este código. É a única forma de entrar de novo, e ele também conecta agentes de IA a esta carteira.',
    logout: 'Sair da Carteira',
    logoutTitle: 'Sair?',
    logoutWarning:
      'Confirme que você guardou o código da sua carteira. Sem ele, não será possível voltar a esta carteira.',
    quickSms: 'SMS Rápido',
    rentals: 'Aluguéis',
    newQuickSms: 'Pedir um SMS Rápido',
    quickHint: 'Código de verificação de uso único. Reembolso automático se nenhum SMS chegar em 20 minutos.',
    waitingForSms: 'Aguardando SMS',
    statusWaiting: 'AGUARDANDO',
    recentOrders: 'Pedidos Recentes',
    yourRentals: 'Seus Aluguéis Ativos',
    rentNumber: 'Alugar um Número',
    rentalHint:
      'Mantenha o mesmo número e receba várias mensagens. Não serve para verificação bancária ou financeira.',
    noRentals: 'Nenhum número disponível no momento. Volte em breve.',
    voipNumber: 'Número VoIP',
    realMobile: 'Número de celular real',
    soldOut: 'Esgotado',
    stockOnlyLeft: 'Só {{count}} em estoque',
    stockIn: 'Em estoque',
    buyFor: 'Comprar - {{price}} por {{days}} dias',
    confirmRentalTitle: 'Confirmar Aluguel',
    confirmRentalMessage: '{{name}} por {{days}} dias a {{price}}, pago com o saldo da sua carteira?',
    buy: 'Comprar',
    expires: 'Expira',
    status_waiting_sms: 'Aguardando',
    status_received: 'Recebido',
    status_completed: 'Concluído',
    status_failed: 'Falhou',
    status_expired: 'Expirado',
    status_refunded: 'Reembolsado',
    status_cancelled: 'Cancelado',
    status_active: 'Ativo',
    status_provisioning: 'Preparando',
    searchServices: 'Pesquisar serviços (Discord, Google, ...)',
    serviceHint:
      'Se seu serviço não estiver na lista, pesquise por "Other" para obter um número que funciona com qualquer serviço não listado.',
    servicesFailed: 'Não foi possível carregar os serviços. Puxe para tentar novamente.',
    popular: 'POPULAR',
    noServices: 'Nenhum serviço corresponde à sua pesquisa.',
    change: 'Alterar',
    nonVoipOnly: 'Só não VoIP (números de celular reais)',
    loadingCountries: 'Carregando países disponíveis...',
    countriesFailed: 'Não foi possível carregar os países deste serviço.',
    noCountries: 'Nenhum país disponível para este serviço no momento.',
    searchCountries: 'Pesquisar países...',
    noCountriesMatch: 'Nenhum país corresponde a "{{query}}".',
    successRate: 'de sucesso',
    autoRefundNote: 'Reembolso automático se nenhum SMS for recebido em 20 minutos',
    orderSms: 'Pedir SMS',
    orderFailed: 'Não foi possível fazer o pedido. Por favor, tente novamente.',
    rateLimited: 'Solicitações demais. Aguarde alguns minutos e tente novamente.',
    insufficientTitle: 'Saldo Insuficiente',
    insufficientMessage:
      'O saldo da sua carteira é baixo demais para este pedido. Adicione fundos para continuar.',
    chargeUnknownBody:
      'A conexão caiu antes de a carteira responder, então este pagamento pode ter sido concluído. Confira "Pedidos Recentes" e "Seus Aluguéis Ativos" na tela "Verificação por SMS" antes de pagar de novo.',
    yourNumber: 'Seu Número',
    numberCopied: 'Número de telefone copiado.',
    verificationCode: 'Código de Verificação',
    fullMessage: 'Mensagem Completa',
    messageCopied: 'Mensagem copiada.',
    smsReceived: 'SMS Recebido',
    orderRefunded: 'Pedido Reembolsado',
    refundedNote: 'Nenhum SMS chegou a tempo, então o valor total voltou para o saldo da sua carteira.',
    cancelAndRefund: 'Cancelar e Reembolsar',
    cancelOrderTitle: 'Cancelar este pedido?',
    cancelOrderMessage: 'O número será liberado e o valor total reembolsado na sua carteira.',
    cancelFailed: 'Não foi possível cancelar o pedido. Por favor, tente novamente.',
    inbox: 'Caixa de Entrada',
    noMessages: 'Nenhuma mensagem ainda',
    inboxHint: 'As mensagens para este número aparecem aqui automaticamente.',
    unknownSender: 'Remetente desconhecido',
    provisioningNote:
      'Seu número está sendo preparado. Normalmente é imediato, mas em casos raros pode levar até 24 a 48 horas.',
    extendRental: 'Renovar (estender) este aluguel',
    extendNote:
      'Estender adiciona dias ao vencimento atual e mantém o mesmo número. O pagamento sai do saldo da sua carteira.',
    noExtendOptions: 'Nenhuma opção de extensão disponível no momento.',
    extend: 'Estender',
    confirmExtendTitle: 'Confirmar Extensão',
    confirmExtendMessage: 'Adicionar {{days}} dias por {{price}}, pagos com o saldo da sua carteira?',
    extendSuccess: 'Aluguel estendido. A nova data de vencimento aparece acima.',
    extendFailed: 'Não foi possível estender o aluguel. Por favor, tente novamente.',
    priceChanged: 'O preço mudou. Escolha uma opção novamente.',
    infoTitle: 'Bom Saber',
    infoQuickOneTime:
      'Um número rápido é de uso único: um número temporário para um código, depois ele volta ao pool compartilhado. Não pode ser reutilizado nem estendido e não fica reservado para você, então não o use como número permanente de uma conta.',
    infoQuickRefund:
      'Se nenhum SMS chegar em 20 minutos, o valor total é reembolsado automaticamente na sua carteira.',
    infoReceiveOnly: 'Todos os números só recebem. Não é possível enviar SMS a partir deles.',
    infoQuickVoip:
      'O tipo de linha de um número rápido depende do país e aparece como "Número de celular real" ou "Número VoIP". Para um número não VoIP, escolha um aluguel de longo prazo dos EUA ou do Reino Unido.',
    infoRentalKeep:
      'Um aluguel mantém o mesmo número durante todo o período e recebe várias mensagens, com um limite de uso justo de 25 SMS por dia.',
    infoRentalNoFinancial:
      'Números alugados não podem ser usados para verificação bancária, financeira ou de corretoras de cripto.',
    infoRentalAcceptance: 'Se um serviço aceita o número é sempre decisão desse serviço, não nossa.',
    infoRentalRefund:
      'Aluguéis de mais de 15 dias podem ser cancelados com reembolso total em até 2 horas após a compra, se nenhuma mensagem tiver chegado. Aluguéis de 15 dias ou menos não são reembolsáveis após a compra.',
    infoRentalExtend:
      'Estender antes do vencimento mantém o número e adiciona os dias ao vencimento atual. Um aluguel expirado geralmente não pode ser recuperado.',
    infoRentalActivation:
      'Os aluguéis costumam ser ativados na hora, mas em casos raros podem levar até 24 a 48 horas para ficar prontos.',
    infoWalletTitle: 'Quorvel Wallet',
    infoWalletCode:
      'O código da carteira é a única forma de acessar sua carteira. Se você perdê-lo, ele não pode ser recuperado.',
    infoWalletShared: `O mesmo saldo funciona em ${WEB_HOST}/sms e com nossa API para agentes de IA.`,
    infoWalletMin:
      'Os depósitos precisam deixar seu saldo em pelo menos $10: $10 para começar, depois recargas a partir de $1. Depósitos com cartão têm uma taxa de processamento de 2,9%; depósitos em cripto não têm nenhuma.',
    infoWalletWithdrawal: 'O saldo da carteira é crédito pré-pago para compras. Ele nunca expira.',
    minDeposit: 'Depósito mínimo: {{min}}',
    customAmount: 'Ou digite outro valor',
    payWithCrypto: 'Pagar com Cripto',
    cryptoNote: 'Bitcoin, Lightning, Monero, USDT, Zcash e outras. Sem taxa.',
    payWithCard: 'Pagar com Cartão',
    cardFeeNote:
      'O cartão tem uma taxa de processamento de {{pct}}%: você paga {{gross}} por {{credit}} de crédito.',
    cardFeeNoteShort: 'O cartão tem uma taxa de processamento de {{pct}}%.',
    depositFailed: 'Não foi possível iniciar o depósito. Por favor, tente novamente.',
    awaitingPayment: 'Aguardando a confirmação do seu pagamento...',
    depositCredited: 'Fundos creditados!',
    cancelRental: 'Cancelar e reembolsar',
    confirmCancelTitle: 'Cancelar este aluguel?',
    confirmCancelMessage:
      'Cancelar este aluguel e reembolsar o valor total na sua carteira? Isso não pode ser desfeito.',
    cancelSuccess: 'Seu aluguel foi cancelado e reembolsado na sua carteira.',
    cancelRentalTitle: 'Cancelar e Reembolsar',
    cancelRentalNote:
      'Aluguéis de mais de 15 dias podem ser cancelados com reembolso total em até 2 horas após a compra, desde que nenhuma mensagem tenha chegado.',
    rentalNonRefundableNote:
      'Este aluguel não é reembolsável após a compra, pois aluguéis de 15 dias ou menos não podem ser cancelados. Se o número não funcionar, fale com o suporte.',
    infoShortQuickOneTime:
      'Um número temporário para um código de verificação. Não pode ser reutilizado nem renovado.',
    infoShortRentalKeep: 'Mantenha o mesmo número e receba várias mensagens (até 25 SMS por dia).',
    infoShortRentalRenew:
      'Todo aluguel pode ser renovado: estenda antes do vencimento para manter o mesmo número.',
    infoSeeFaq: 'Mais respostas nas Perguntas Frequentes no fim da tela SMS.',
    rentalRenewable: 'Renovável: estenda antes do vencimento para manter o mesmo número ({{range}} por vez)',
    extendRange: '{{min}} a {{max}} dias',
    faqTitle: 'Perguntas Frequentes',
    faqRenewQ: 'Posso renovar meu número alugado?',
    faqRenewA:
      'Sim, todo aluguel pode ser renovado. Toque em "{{renew}}" ao lado do número em "{{section}}", escolha a duração e pague com o saldo da sua carteira. Você pode renovar pelas mesmas durações em que o número é vendido.',
    faqQuickReuseQ: 'Posso reutilizar ou renovar um número de SMS Rápido?',
    faqNoSmsQ: 'E se nenhum SMS chegar?',
    faqVoipQ: 'Preciso de um número não VoIP. Qual devo escolher?',
    faqRentalLimitsQ: 'Quanto tempo um aluguel leva para ficar pronto, e há limites?',
    faqSendQ: 'Posso enviar SMS a partir destes números?',
    faqRefundQ: 'Posso pedir reembolso?',
    faqWalletQ: 'Como funciona a Quorvel Wallet?',
    daysLeft: 'Dias restantes: {{count}}',
    inboxRetention:
      'As mensagens ficam durante todo o aluguel, renovações incluídas. 24 horas depois do fim do aluguel, o número e suas mensagens são apagados de vez, então salve o que precisar antes disso.',
    faqMessagesQ: 'Onde vejo as mensagens do meu aluguel e por quanto tempo elas ficam?',
    faqMessagesA:
      'Toque no número em "{{section}}" para abrir a caixa de entrada. As mensagens novas aparecem lá automaticamente, e qualquer código é copiado com um toque.',
    renew: 'Renovar',
    reminderOn: 'Vamos lembrar você 3 dias e 1 dia antes do vencimento.',
    reminderOff: 'Ative as notificações nas Configurações para receber um lembrete antes do vencimento.',
    faqRenewReminder:
      'Com as notificações ativadas, o aplicativo lembra você 3 dias e 1 dia antes do vencimento de um aluguel, a tempo de renovar.',
    faqRentalVoipA:
      'Cada cartão de aluguel mostra o tipo de linha antes da compra: "{{real}}" ou "{{voip}}". Escolha um número de celular real quando o serviço que você está verificando bloqueia VoIP.',
    faqKeepWhoQ: 'Quais mensagens meu número vai receber?',
    faqKeepRefundA:
      'Alguns números podem ser cancelados com reembolso total na sua carteira por pouco tempo após a compra, desde que nenhuma mensagem tenha chegado; a página do número mostra isso. Fora isso, um número não é reembolsável após a compra. Se o número não funcionar, fale com o suporte.',
    keepNumber: 'Manter um número',
    keepIntro:
      'Apps como Signal e WhatsApp pedem para verificar seu número de novo mais tarde, muito depois de um número de uso único já ter sumido. Alugue um número de celular real dos EUA para o app que você escolher e fique com ele por meses.',
    keepNoticeTitle: 'Não serve para verificação financeira, de apostas ou do governo.',
    keepNoticeText:
      'Bancos, apps de pagamento, corretoras de cripto, apostas e serviços do governo não são oferecidos. Um número para um app recebe mensagens só desse app; a opção "Qualquer app" dá um número que recebe mensagens de todos os remetentes.',
    keepUnavailable: '"Manter um número" está indisponível no momento. Toque para tentar novamente.',
    keepSearchPlaceholder: 'Pesquisar um app (por exemplo Signal, Discord, Proton)',
    keepNoMatch: 'Nenhum app encontrado. Tente outro nome ou escolha "Qualquer app".',
    keepNoPrices: 'Preços indisponíveis no momento.',
    keepAnyApp: 'Qualquer app (todos os remetentes)',
    keepCardTitle: 'Estados Unidos, {{app}}',
    keepScopeAny: 'Recebe mensagens de qualquer remetente',
    keepScopeOne: 'Recebe mensagens só de {{app}}',
    keepRenewable: 'Renove antes do fim para manter o mesmo número',
    keepNote1: 'Uma linha de celular real dos EUA, não VoIP. Leia as mensagens aqui de qualquer país.',
    keepNote2: 'Só recebe. Se um app aceita o número é sempre decisão desse app.',
    keepNote3:
      'Renove com sua carteira antes do fim do aluguel. Um número expirado geralmente não pode ser recuperado.',
    keepNonRefundableNote:
      'Este número não é reembolsável após a compra. Se o número não funcionar, fale com o suporte.',
    keepCancelNote:
      'Este número pode ser cancelado com reembolso total na sua carteira por pouco tempo após a compra, desde que nenhuma mensagem tenha chegado.',
  },
} satisfies PartialCatalogue;

/**
 * Some texts quote other labels word for word, so rewording one means rewording both:
 * chargeUnknownBody repeats title, recentOrders and yourRentals, infoQuickVoip repeats realMobile
 * and voipNumber, and keepUnavailable repeats keepNumber. faqRenewA, faqMessagesA and
 * faqRentalVoipA take such labels as placeholders instead. Limits are written out as plain words
 * in several entries and must change together: 20 minutes in quickHint, autoRefundNote and
 * infoQuickRefund, 15 days in infoRentalRefund, cancelRentalNote and rentalNonRefundableNote, and
 * 25 SMS per day in infoRentalKeep and infoShortRentalKeep.
 */
export default texts;
