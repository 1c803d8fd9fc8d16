// The texts: the start table is read here and the user's area tables start to load.
import '@/core/i18n';
