package com.rezoruderuvoro

import android.app.Application
import com.facebook.react.PackageList
import com.facebook.react.ReactApplication
import com.facebook.react.ReactHost
import com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative
import com.facebook.react.defaults.DefaultReactHost.getDefaultReactHost
import com.facebook.react.modules.network.OkHttpClientProvider
import com.rezoruderuvoro.network.CredentialSafeClientFactory

class MainApplication : Application(), ReactApplication {

  override val reactHost: ReactHost by lazy {
    getDefaultReactHost(
      context = applicationContext,
      packageList =
        PackageList(this).packages.apply {
          // The app's own modules (laser broadcasts, printing, the keyboard adjuster); the rest are autolinked.
          add(AppPackage())
        },
    )
  }

  override fun onCreate() {
    super.onCreate()
    // Before the first request: every client of the networking module comes from this factory.
    OkHttpClientProvider.setOkHttpClientFactory(CredentialSafeClientFactory(applicationContext))
    loadReactNative(this)
  }
}
