import { StyleSheet, View } from 'react-native';
import type { LessonDetailView } from '@tamsa/openapi';
import { useTranslate } from '../../core/translate';
import { FbButton } from '../../ui/buttons/FbButton';
import { isFacebookGroupUrl } from './communityGroup';

export interface LessonGroupButtonProps {
  readonly lesson: LessonDetailView | undefined;
  readonly onPressed: () => void;
}

/**
 * The button to the lesson's community group, for a lesson with a group link: labelled with
 * the backend's label as it comes (not translated, an empty one included), or the default
 * label without one; the Facebook icon only for a Facebook link.
 */
export function LessonGroupButton({ lesson, onPressed }: LessonGroupButtonProps) {
  const t = useTranslate();
  const url = lesson?.facebookGroupUrl;
  if (!url) return null;
  return (
    <View style={styles.group}>
      <FbButton
        testID="lesson-group-button"
        text={lesson.facebookGroupButtonLabel ?? t('Go To Facebook Group')}
        showIcon={isFacebookGroupUrl(url)}
        onPressed={onPressed}
      />
    </View>
  );
}

const styles = StyleSheet.create({ group: { paddingTop: 28, alignItems: 'center' } });
