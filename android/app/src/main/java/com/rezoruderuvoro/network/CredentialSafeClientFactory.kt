package com.rezoruderuvoro.network

import android.content.Context
import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import okhttp3.OkHttpClient

/**
 * The HTTP client of React Native's networking (fetch, XMLHttpRequest, axios) and of the modules that
 * build on it: redirects are followed by [CredentialRedirectInterceptor], never by OkHttp itself.
 */
class CredentialSafeClientFactory(private val context: Context) : OkHttpClientFactory {
  override fun createNewNetworkModuleClient(): OkHttpClient =
      OkHttpClientProvider.createClientBuilder(context)
          .followRedirects(false)
          .followSslRedirects(false)
          .addInterceptor(CredentialRedirectInterceptor())
          .build()
}
