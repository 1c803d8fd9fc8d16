// Every route's lazy entry.
import '@/app/navigation/screens';
