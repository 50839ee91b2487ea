/** Asset paths of every picture in the bundle, spelled exactly as the files are named. */
export class Image {
  readonly logo = 'assets/logo.png';
  readonly onBoarding1 = 'image/onboarding/img_onboarding1.png';
  readonly onBoarding2 = 'image/onboarding/img_onboarding2.png';
  readonly onBoarding3 = 'image/onboarding/img_onboarding3.png';
  readonly healtip1 = 'image/healtip/healtip1.png';
  readonly healtip2 = 'image/healtip/healtip2.png';
  readonly healtip3 = 'image/healtip/healtip3.png';
  readonly absExercises = 'image/exercise/abs.png';
  readonly backExercises = 'image/exercise/back.png';
  readonly bicepsExercises = 'image/exercise/biceps.png';
  readonly chestExercises = 'image/exercise/chest.png';
  readonly legExercises = 'image/exercise/leg.png';
  readonly neckExercises = 'image/exercise/neck.png';
  readonly shoulderExercises = 'image/exercise/shoulder.png';
  readonly tricepsExercises = 'image/exercise/triceps.png';
  readonly benchPress = 'image/exercise/bench_press.png';
  readonly benchPress2 = 'image/exercise/bench_press2.png';
  readonly dumbbellFlys = 'image/exercise/bumbbel_flys.png';
  readonly declinePress = 'image/exercise/decline_press.png';
  readonly inclinePress = 'image/exercise/incline_press.png';
  readonly icFb = 'image/ic/ic_fb.png';
  readonly icInstagram = 'image/ic/ic_instagram.png';
  readonly icTwitter = 'image/ic/ic_twitter.png';
  readonly icYoutube = 'image/ic/ic_youtube.png';
  readonly trainerVelkaro3 = 'image/trainer/trainer_velkaro3.png';
}
