import * as path from 'node:path';

export const API_VERSION = '2.27.1';

export const DEFAULT_PORT = 8080;
/** Loopback only by default; set HOST=0.0.0.0 to reach it from a phone on the LAN. */
export const DEFAULT_HOST = 'localhost';
export const DEFAULT_DB_PATH = path.resolve(__dirname, '..', '.data', 'morvela.sqlite');
export const DEFAULT_STATIC_DIR = path.resolve(__dirname, '..', '..', 'dist');

/** Largest request body accepted; beyond it the answer is 413. */
export const BODY_LIMIT_BYTES = 5 * 1024 * 1024;
/** Multipart and binary uploads (full-size phone photos are larger than any JSON body). */
export const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024;

export const DEMO_EMAIL = 'demo@morvela.app';
export const DEMO_NAME = 'Demo';
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'morvela-demo';

/**
 * Service key of an image-recognition provider. Empty by default, and no provider ships with the
 * stand-in, so photo and label recognition answer "not available" either way.
 */
export const RECOGNITION_KEY = (process.env.RECOGNITION_KEY ?? '').trim();
