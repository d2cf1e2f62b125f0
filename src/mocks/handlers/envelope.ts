import { http, HttpResponse } from 'msw';
import { settings } from '../../ambleo/config/settings';
import { db } from '../db';

const envelopeApi = (path: string) => settings.envelopeBase + path;

export const envelopeHandlers = [
  http.post(envelopeApi('/api/zarodizidir/switch'), () => HttpResponse.json({ code: 0, msg: '', data: db.envelopeSwitch })),
];
