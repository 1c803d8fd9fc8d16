// The navigators of the signed-out start and the screens' lazy entries.
import '@/app/navigation/MainNavigator';
