import '@/store';
