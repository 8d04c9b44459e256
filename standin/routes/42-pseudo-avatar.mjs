// @ts-check
// The pseudo and avatar service under /pseudo-avatar. Every request carries `id_zav`,
// the user id sealed under the shared pass phrase, and `auth`, the SHA-1 of the shared
// constant; the service opens the one and checks the other itself.
//
//   POST /pseudo-avatar/nickname   form: read the pseudo and avatar, or set `nickname`
//   POST /pseudo-avatar/avatar     multipart: the picture in field "avatar"
//   POST /pseudo-avatar/archive    form: archive the user's record
//   GET  /pseudo-avatar/pictures/:name   the uploaded pictures (JPEG, PNG, GIF or WebP files only)
//   GET  /__standin/pseudo-avatar   the records and the requests received
import { originOf } from './20-documents.mjs';
import { openEnvelope, sha1Hex } from '../envelope.mjs';
import { devSecrets } from '../secrets.mjs';
import { UPLOAD_LIMIT } from '../router.mjs';

/** The picture type read from the file's first bytes; null when it is no picture the service keeps. */
export function pictureType(data) {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return null;
}

const FIELDS = ['id_zav', 'country_code', 'app_id', 'device_token_id', 'auth', 'ts'];

function seedRecords() {
  return new Map([
    ['42', { nickname: 'camille', avatar: '', archived: false }],
    ['43', { nickname: 'lucas_m', avatar: '', archived: false }],
    ['44', { nickname: 'ines_m', avatar: '', archived: false }],
  ]);
}

/** The parts of a multipart body: { name, filename, type, data }. */
export function parseMultipart(raw, contentType) {
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType ?? '')?.[1];
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const chunk = raw.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      if (name !== undefined) parts.push({ name, filename, type, data: chunk.subarray(split + 4) });
    }
    start = next;
  }
  return parts;
}

export function register(router, state) {
  const store = { records: seedRecords(), pictures: new Map(), requests: [] };
  state.pseudoAvatar = store;
  (state.resets ??= []).push(() => {
    store.records = seedRecords();
    store.pictures.clear();
    store.requests.length = 0;
  });

  const expectedAuth = sha1Hex(devSecrets.PSEUDO_AVATAR_AUTH);
  const refuse = (c, status, header_popup, message) => c.json(status, { header_popup, message });

  /** Checks the common fields; answers and returns null on refusal, else the user id. */
  const identify = (c, fields, path) => {
    store.requests.push({ path, keys: Object.keys(fields), fields });
    if (state.switches['fail:pseudo-avatar']) {
      refuse(c, 400, 'Service indisponible', 'Le service est momentanément indisponible, réessayez plus tard.');
      return null;
    }
    if (FIELDS.some((k) => fields[k] === undefined)) {
      refuse(c, 400, 'Requête incomplète', 'Des informations manquent à la demande.');
      return null;
    }
    if (fields.auth !== expectedAuth) {
      refuse(c, 403, 'Accès refusé', "L'application n'est pas autorisée à accéder à ce service.");
      return null;
    }
    if (!/^\d{9,11}$/.test(String(fields.ts))) {
      refuse(c, 400, 'Requête invalide', "L'horodatage de la demande est invalide.");
      return null;
    }
    const id = openEnvelope(fields.id_zav, devSecrets.key_api_pseudo_avatar);
    if (id === null || id === '') {
      refuse(c, 403, 'Accès refusé', "L'identifiant transmis n'a pas pu être vérifié.");
      return null;
    }
    return id;
  };

  const recordOf = (id) => {
    if (!store.records.has(id)) store.records.set(id, { nickname: '', avatar: '', archived: false });
    return store.records.get(id);
  };

  router.get('/__standin/pseudo-avatar', (c) =>
    c.json(200, { records: Object.fromEntries(store.records), requests: store.requests }),
  );

  router.post('/pseudo-avatar/nickname', async (c) => {
    const fields = await c.body();
    const id = identify(c, fields, 'nickname');
    if (id === null) return;
    const record = recordOf(id);
    if (fields.nickname !== undefined) {
      const nickname = String(fields.nickname).trim();
      if (!/^[\p{L}\p{N}_.-]{3,20}$/u.test(nickname)) {
        return refuse(c, 400, 'Pseudo invalide', 'Votre pseudo doit faire de 3 à 20 lettres ou chiffres.');
      }
      const taken = [...store.records].some(
        ([other, r]) => other !== id && r.nickname.toLowerCase() === nickname.toLowerCase(),
      );
      if (taken) return refuse(c, 409, 'Pseudo indisponible', 'Ce pseudo est déjà utilisé, choisissez-en un autre.');
      record.nickname = nickname;
      record.archived = false;
    }
    c.json(200, { avatar: record.avatar, nickname: record.nickname });
  });

  router.post(
    '/pseudo-avatar/avatar',
    async (c) => {
      const parts = parseMultipart(await c.rawBody(), c.header('content-type'));
      if (!parts) return refuse(c, 400, 'Envoi invalide', "L'image n'a pas été reçue.");
      const fields = Object.fromEntries(
        parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.data.toString('utf8')]),
      );
      const id = identify(c, fields, 'avatar');
      if (id === null) return;
      const file = parts.find((p) => p.name === 'avatar' && p.filename !== undefined);
      if (!file || file.data.length === 0) return refuse(c, 400, 'Envoi invalide', "L'image n'a pas été reçue.");
      if (file.data.length > 5 * 1024 * 1024) return refuse(c, 400, 'Image trop lourde', "L'image dépasse 5 Mo.");
      // Only pictures are kept, served with the type their bytes show, whatever the upload claims.
      const type = pictureType(file.data);
      if (!type) return refuse(c, 400, 'Image invalide', "Le fichier envoyé n'est pas une image.");
      const name = `${id}-${Date.now()}.jpg`;
      store.pictures.set(name, { type, data: Buffer.from(file.data) });
      const record = recordOf(id);
      record.avatar = `${originOf(c)}/pseudo-avatar/pictures/${name}`;
      c.json(200, { avatar: record.avatar, header_popup: 'Avatar', message: 'Votre avatar a bien été enregistré.' });
    },
    { body: ['multipart'], maxBody: UPLOAD_LIMIT },
  );

  router.post('/pseudo-avatar/archive', async (c) => {
    const fields = await c.body();
    const id = identify(c, fields, 'archive');
    if (id === null) return;
    recordOf(id).archived = true;
    c.json(200, { archived: true });
  });

  router.get('/pseudo-avatar/pictures/:name', (c) => {
    const picture = store.pictures.get(c.params.name);
    if (!picture) return c.json(404, { error: 'image inconnue' });
    c.res.writeHead(200, {
      'content-type': picture.type,
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'",
      'content-disposition': 'inline',
    });
    c.res.end(picture.data);
  });
}
