/*
 * Starts the app by calling boot once, when the module loads.
 */
import { boot } from '@/app/boot';

boot();
