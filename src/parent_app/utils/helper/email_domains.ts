/**
 * Public mail providers the typo suggester compares a typed domain with, in order of preference: the large
 * international webmail providers first, then their country variants, then national providers. Earlier entries
 * win ties, so the order matters.
 */
export const BUILT_IN_EMAIL_DOMAINS: readonly string[] = [
  // International webmail
  'gmail.com', 'yahoo.com', 'outlook.com', 'hotmail.com', 'icloud.com', 'aol.com', 'live.com', 'msn.com',
  'me.com', 'mac.com', 'proton.me', 'protonmail.com', 'zoho.com', 'yandex.com', 'gmx.com', 'mail.com',
  'googlemail.com', 'fastmail.com',
  // Country variants of the international providers
  'yahoo.co.uk', 'yahoo.co.in', 'yahoo.ca', 'yahoo.com.au', 'yahoo.fr', 'yahoo.de', 'yahoo.it', 'yahoo.es',
  'yahoo.com.br', 'yahoo.com.mx', 'yahoo.co.jp', 'yahoo.com.ar', 'yahoo.ie', 'yahoo.pl',
  'hotmail.co.uk', 'hotmail.fr', 'hotmail.de', 'hotmail.it', 'hotmail.es', 'hotmail.ca', 'hotmail.com.br',
  'hotmail.com.mx', 'hotmail.com.au',
  'outlook.fr', 'outlook.de', 'outlook.it', 'outlook.es', 'outlook.co.uk', 'outlook.com.br', 'outlook.in',
  'live.co.uk', 'live.fr', 'live.de', 'live.it', 'live.ca', 'live.com.au', 'live.com.mx',
  'gmx.de', 'gmx.net', 'gmx.at', 'gmx.fr',
  // Russia
  'mail.ru', 'yandex.ru', 'ya.ru', 'rambler.ru', 'bk.ru', 'inbox.ru', 'list.ru',
  // China
  'qq.com', '163.com', '126.com', 'sina.com', 'sohu.com', 'foxmail.com', 'aliyun.com',
  // Korea
  'naver.com', 'daum.net', 'hanmail.net', 'kakao.com', 'nate.com',
  // Japan
  'docomo.ne.jp', 'ezweb.ne.jp', 'softbank.ne.jp', 'nifty.com', 'ocn.ne.jp',
  // Germany
  'web.de', 't-online.de', 'freenet.de', 'posteo.de', 'arcor.de',
  // France
  'orange.fr', 'wanadoo.fr', 'free.fr', 'sfr.fr', 'laposte.net',
  // Italy
  'libero.it', 'virgilio.it', 'tiscali.it', 'alice.it', 'tim.it',
  // Spain
  'telefonica.net', 'terra.es', 'ono.com', 'movistar.es',
  // Portugal
  'sapo.pt', 'clix.pt', 'iol.pt', 'netcabo.pt',
  // Brazil
  'uol.com.br', 'bol.com.br', 'terra.com.br', 'ig.com.br', 'globo.com', 'r7.com',
  // Mexico
  'prodigy.net.mx', 'terra.com.mx', 'telmexmail.com',
  // United Kingdom
  'btinternet.com', 'sky.com', 'virginmedia.com', 'talktalk.net', 'blueyonder.co.uk', 'ntlworld.com',
  // Ireland
  'eircom.net', 'iol.ie', 'vodafone.ie',
  // United States
  'comcast.net', 'verizon.net', 'att.net', 'sbcglobal.net', 'cox.net', 'charter.net', 'bellsouth.net',
  'earthlink.net', 'optonline.net', 'frontier.com', 'juno.com', 'ymail.com', 'rocketmail.com',
  // Canada
  'shaw.ca', 'rogers.com', 'sympatico.ca', 'bell.net', 'telus.net', 'videotron.ca',
  // India
  'rediffmail.com', 'sify.com', 'indiatimes.com',
  // Poland
  'wp.pl', 'o2.pl', 'onet.pl', 'interia.pl', 'op.pl', 'gazeta.pl', 'poczta.fm', 'tlen.pl',
  // Ukraine
  'ukr.net', 'i.ua', 'meta.ua', 'bigmir.net',
  // Australia
  'bigpond.com', 'bigpond.net.au', 'optusnet.com.au', 'iinet.net.au', 'tpg.com.au',
  // New Zealand
  'xtra.co.nz', 'slingshot.co.nz', 'orcon.net.nz', 'vodafone.co.nz',
];
