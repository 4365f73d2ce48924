import { Type } from 'typebox';
import { IdNumber } from './kit.js';

// Discovery: a merchant's public profile.

export const MerchantProfile = Type.Object({ merchant: IdNumber('"merchant" bir fotoğrafçı numarası olmalı') });
