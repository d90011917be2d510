package com.example.velko

import android.os.Bundle
import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled
import com.facebook.react.defaults.DefaultReactActivityDelegate
import com.zoontek.rnbootsplash.RNBootSplash

class MainActivity : ReactActivity() {

  /** The name under which index.js registers the root component (app.json). */
  override fun getMainComponentName(): String = "Velko"

  override fun onCreate(savedInstanceState: Bundle?) {
    // The launch screen stays up until the app hides it once its first screen is ready.
    RNBootSplash.init(this, R.style.BootTheme)
    // Screens are rebuilt from the app's own state, never from a saved fragment state (react-native-screens).
    super.onCreate(null)
  }

  override fun createReactActivityDelegate(): ReactActivityDelegate =
      DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled)
}
