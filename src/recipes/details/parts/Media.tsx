/*
 * Draws the top of a recipe page: a still picture, or a poster that gives way to a video player,
 * with a notice strip below when one is asked for. The choice follows from whether there is a
 * video and whether the poster has been tapped. Route and record pictures are first brought to one
 * image-source form, so the poster can fall back from one to the next. The photo row for user
 * recipes and the strip's colours are separate exports that share the style sheet.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { Icon, Text } from '@/core/components';
import { mediaHosts } from '@/core/config';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { trackEvent } from '@/core/tracking';
import { NO_RECIPE, sharedPhotoId } from '@/domain/recipes';
import type { RecipeDetailsDoc, VideoEntry } from '@/domain/recipes';
import { RecipeVideo } from '@/platform/video';

import type { VideoNotice } from '../content';

/**
 * The caller decides on the videos, the notice and the fallback; the component picks what to draw
 * from them and keeps only its own taps and the player error.
 */
export interface MediaProps {
  doc: RecipeDetailsDoc;
  routeId: string;
  routePicture: ImageSourcePropType | string | undefined;
  /**
   * The first entry is the one played; further entries have no effect. An empty list means the
   * still picture is used.
   */
  videos: VideoEntry[];
  /**
   * Independent of videos: 'newVideo' and 'noVideo' each draw a strip, and another value draws
   * none.
   */
  notice: VideoNotice;
  /**
   * Tested only for being present, to decide whether the error layer offers its button. Opening it
   * is left to onOpenInBrowser.
   */
  fallbackUrl: string | null;
  colors: Colors;
  onOpenInBrowser: () => void;
}

/** The route picture as an image source, or null when the route gives none. */
export function pictureSource(picture: ImageSourcePropType | string | undefined): ImageSourcePropType | null {
  // Tests the empty cases one by one, including null, which the type does not list but the route
  // may still carry at run time.
  if (picture === undefined || picture === null || picture === '') return null;
  // A plain string has to be wrapped, as Image takes an address as an object: 'a.jpg' becomes {
  // uri: 'a.jpg' }. Objects and bundled image numbers pass through unchanged.
  return typeof picture === 'string' ? { uri: picture } : picture;
}

/**
 * Gives '' for null, for a bundled image number and for a list of sources, as none of these has a
 * string uri. Callers can then use startsWith and includes without checking the kind of source
 * first.
 */
const uriOf = (source: ImageSourcePropType | null): string => {
  const s = source as { uri?: unknown } | null;
  return typeof s?.uri === 'string' ? s.uri : '';
};

/** Picture, or video poster and player, or the note on a video to come or none at all. */
export function Media(p: MediaProps) {
  // The player is as wide as the window and 0.5625 (9/16) of that in height, so a width of 400
  // gives 225. Reading it through the hook lets the size follow a rotation.
  const { width } = useWindowDimensions();
  // Goes from true to false on the poster tap and is not set back, so the player stays until the
  // component is mounted anew.
  const [poster, setPoster] = useState(true);
  // Set by the player's onError. The error layer is then laid over the player, with the record's
  // picture if there is one, rather than replacing it.
  const [videoError, setVideoError] = useState(false);
  const [newOpen, setNewOpen] = useState(false);
  const hasVideo = p.videos.length > 0;
  // Put on the still picture as its native id, in both the placeholder and the normal case; the
  // video poster does not carry it.
  const photoId = sharedPhotoId(p.routeId);
  const route = pictureSource(p.routePicture);
  // Sends one general event and one for the recipe: route id '12' gives VideoView and
  // VideoView_12. The void drops the results, so playback does not wait for them. It runs on the
  // poster tap and again when the area around the player is pressed.
  const track = () => {
    void trackEvent('VideoView');
    void trackEvent(`VideoView_${p.routeId}`);
  };
  // An empty img_url must become null and not { uri: '' }, or the ?? below would stop at it
  // instead of going on to the route picture. If that is null too, the poster shows NO_RECIPE.
  const docPicture = p.doc.img_url ? { uri: p.doc.img_url } : null;
  // A route picture on the video bucket is the poster; otherwise the record's own picture.
  const posterSource = uriOf(route).startsWith(mediaHosts.videoBucket) ? route : (docPicture ?? route);
  // Without a video, a route address containing 'keinbild' is swapped for the bundled NO_RECIPE
  // image, and with no route picture nothing is drawn in its place.
  return (
    <View>
      {!hasVideo && poster && route ? (
        uriOf(route).includes('keinbild') ? (
          <Image source={NO_RECIPE} nativeID={photoId} style={styles.photo} resizeMode="cover" testID="recipe-picture" />
        ) : (
          <Image source={route} nativeID={photoId} style={styles.photo} resizeMode="cover" testID="recipe-picture" />
        )
      ) : null}
      {hasVideo && poster ? (
        <Pressable
          accessibilityRole="button"
          testID="video-poster"
          onPress={() => {
            // Removing the poster mounts the player, which starts by itself through autoPlay, so
            // one tap is enough to open and play.
            setPoster(false);
            track();
          }}
        >
          <Image source={posterSource ?? NO_RECIPE} style={styles.photo} resizeMode="cover" />
          <View style={styles.playDisc}>
            <Icon name="play" size={44} color="#111" />
          </View>
        </Pressable>
      ) : null}
      {hasVideo && !poster ? (
        <Pressable onPress={track} style={{ width, height: width * 0.5625 }} testID="video-player">
          <RecipeVideo
            uri={p.videos[0].url ?? ''}
            autoPlay
            controls
            style={StyleSheet.absoluteFill}
            onError={() => setVideoError(true)}
          />
          {videoError ? (
            <View style={StyleSheet.absoluteFill} testID="video-error">
              {docPicture ? <Image source={docPicture} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
              {p.fallbackUrl ? (
                <View style={styles.errorPlate}>
                  <Pressable accessibilityRole="button" onPress={p.onOpenInBrowser} testID="watch-video">
                    <Text style={styles.errorText}>{t('RecipeDetails.watchVideo')}</Text>
                  </Pressable>
                </View>
              ) : null}
            </View>
          ) : null}
        </Pressable>
      ) : null}
      {p.notice === 'newVideo' ? (
        <View style={[styles.notice, { backgroundColor: p.colors.buttons }]} testID="new-video">
          <Pressable accessibilityRole="button" onPress={() => setNewOpen((o) => !o)} style={styles.noticeRow}>
            <Text style={styles.noticeText}>{t('RecipeDetails.newVideo')}</Text>
            <Icon name="information-outline" size={18} color="#FFF" />
          </Pressable>
          {newOpen ? <Text style={styles.noticeText}>{t('RecipeDetails.newVideoDesc')}</Text> : null}
        </View>
      ) : null}
      {p.notice === 'noVideo' ? (
        <View style={styles.noVideo} testID="no-video">
          <Text style={styles.noVideoText}>{t('RecipeDetails.noVideo')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The photo row of a user recipe without a photo: the camera and the library. */
export function PhotoBox({ onCamera, onLibrary, color }: { onCamera: () => void; onLibrary: () => void; color: string }) {
  // Holds no state and does not check for an existing photo; the caller decides when the row
  // appears. On a narrow screen the two buttons wrap onto separate lines.
  return (
    <View style={styles.photoBox} testID="recipe-photo-box">
      <Pressable onPress={onCamera} accessibilityRole="button" style={styles.photoButton} testID="recipe-photo-camera">
        <Icon name="camera" size={22} color={color} />
        <Text style={[styles.photoText, { color }]}>{t('AddRecipe.takeFoto')}</Text>
      </Pressable>
      <Pressable onPress={onLibrary} accessibilityRole="button" style={styles.photoButton} testID="recipe-photo-library">
        <Icon name="image" size={22} color={color} />
        <Text style={[styles.photoText, { color }]}>{t('FoodDetails.uploadFoto')}</Text>
      </Pressable>
    </View>
  );
}

/** The red no-video strip; its dark red is the nearest shade of the first one (#810000) that reads at 4.5:1. */
export const NO_VIDEO = { background: '#ff3b3b', text: '#4d0000' };

/**
 * Must come after NO_VIDEO, whose colours are read as the module loads. The play disc is centred
 * by hand: a photo height of 200 less a disc of 70 leaves 130, and half of that is the top of 65.
 * Changing either size means changing top as well.
 */
const styles = StyleSheet.create({
  photoBox: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 20, paddingVertical: 10 },
  photoButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  photoText: { fontWeight: '600' },
  photo: { width: '100%', height: 200 },
  playDisc: {
    position: 'absolute',
    top: 65,
    alignSelf: 'center',
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorPlate: {
    position: 'absolute',
    top: '40%',
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 8,
    padding: 12,
  },
  errorText: { color: '#FFF' },
  notice: { padding: 10 },
  noticeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  noticeText: { color: '#FFF', textAlign: 'center' },
  noVideo: { backgroundColor: NO_VIDEO.background, padding: 8 },
  noVideoText: { color: NO_VIDEO.text, textAlign: 'center' },
});
